import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const { stubs, stubFor, withWebLeftOut, leftOutGestureNames } = require('./webLeftOut.cjs');
const packages = join(import.meta.dirname, '..', 'node_modules');
const rngh = `${packages}/react-native-gesture-handler/lib/module/`;
const rea = `${packages}/react-native-reanimated/lib/module/`;

test('the web build swaps only the left-out library files for their stubs', () => {
  const cases = [
    [`${rngh}web_hammer/NodeManager.js`, 'legacyGestureHandler.js'],
    [`${rngh}components/Pressable/index.js`, 'leftOutGestureComponents.js'],
    [`${rngh}components/touchables/index.js`, 'leftOutGestureComponents.js'],
    [`${rea}layoutReanimation/defaultAnimations/Zoom.js`, 'leftOutPresets.js'],
    [`${rea}layoutReanimation/web/transition/Curved.web.js`, 'leftOutPresets.js'],
    [`${rea}screenTransition/index.js`, 'screenTransition.js'],
    // The default web handlers, the presets in use and their neighbours stay.
    [`${rngh}web/handlers/PanGestureHandler.js`, undefined],
    [`${rngh}components/GestureButtons.js`, undefined],
    [`${rngh}components/PressableX.js`, undefined],
    [`${rea}layoutReanimation/defaultAnimations/Fade.js`, undefined],
    [`${rea}layoutReanimation/defaultTransitions/LinearTransition.js`, undefined],
    [`${rea}screenTransition/presets.js`, undefined],
    ['/app/src/web_hammer/NodeManager.js', undefined],
  ];
  for (const [file, stub] of cases) assert.equal(stubFor(file) && basename(stubFor(file)), stub, file);

  const resolveRequest = withWebLeftOut((_context, moduleName) => ({
    type: 'sourceFile',
    filePath: moduleName,
  }));
  const leftOut = `${rngh}web_hammer/NodeManager.js`;
  assert.equal(basename(resolveRequest({}, leftOut, 'web').filePath), 'legacyGestureHandler.js');
  assert.equal(resolveRequest({}, leftOut, 'android').filePath, leftOut);
  assert.deepEqual(
    withWebLeftOut(() => ({ type: 'empty' }))({}, leftOut, 'web'),
    { type: 'empty' },
    'a resolution that is no source file is passed on',
  );
});

const exportedNames = (text) => [
  ...[...text.matchAll(/^export (?:class|const|function|let) (\w+)/gm)].map((m) => m[1]),
  ...[...text.matchAll(/^export default /gm)].map(() => 'default'),
  ...[...text.matchAll(/^export \{([^}]*)\}/gm)].flatMap((m) =>
    m[1].split(',').map((name) =>
      name
        .trim()
        .split(/\s+as\s+/)
        .pop(),
    ),
  ),
];

test('every left-out file exists, and its stub exports what it did', () => {
  for (const [file, stub] of Object.entries(stubs)) {
    assert.ok(existsSync(join(packages, file)), file);
    const stubText = readFileSync(join(import.meta.dirname, 'webStubs', stub), 'utf8');
    // The presets' stub is empty on purpose: lint forbids their names.
    if (stub === 'leftOutPresets.js' || file.endsWith('/')) continue;
    const missing = exportedNames(readFileSync(join(packages, file), 'utf8')).filter(
      (name) => !new Set(exportedNames(stubText)).has(name),
    );
    assert.deepEqual(missing, [], file);
  }
  // The left-out folders, through the names the package's index takes from them.
  const index = readFileSync(`${rngh}index.js`, 'utf8');
  for (const folder of ['Pressable', 'touchables', 'DrawerLayout', 'Swipeable']) {
    const line = index.split('\n').find((l) => l.includes(`/components/${folder}'`));
    for (const name of exportedNames(line.replace(/ from .*/, '')))
      assert.ok(leftOutGestureNames.includes(name), `${name} from ${folder}`);
  }
  // The native CSS layer's one importer on web takes these names from it.
  const importer = readFileSync(`${rea}css/component/AnimatedComponent.js`, 'utf8');
  const taken = /^import \{([^}]*)\} from '\.\.\/native';/m.exec(importer);
  assert.ok(taken, 'the native CSS layer is imported by name');
  const cssStub = readFileSync(join(import.meta.dirname, 'webStubs', 'cssNative.js'), 'utf8');
  assert.deepEqual(
    exportedNames(`export {${taken[1]}}`).filter((name) => !exportedNames(cssStub).includes(name)),
    [],
  );
});

test('a stub that stands for a function or a component throws when it is used', async () => {
  const gestures = await import('./webStubs/legacyGestureHandler.js');
  const components = await import('./webStubs/leftOutGestureComponents.js');
  const transitions = await import('./webStubs/screenTransition.js');
  const used = [
    () => new gestures.default(),
    () => gestures.createGestureHandler(1, {}),
    () => gestures.getHandler(1),
    () => components.default({}),
    () => components.TouchableOpacity({}),
    () => transitions.startScreenTransition({}),
    async () => (await import('./webStubs/cssNative.js')).markNodeAsRemovable({}),
    async () => (await import('./webStubs/performanceMonitor.js')).PerformanceMonitor({}),
    async () => (await import('./webStubs/animatedSensor.js')).useAnimatedSensor(1),
  ];
  for (const use of used) await assert.rejects(async () => use(), /left out/, use.toString());
});
