// Library code that the web build leaves out: reachable only through library features this app never
// uses, yet evaluated before the first screen, as Metro keeps every module an index names. Each left-out
// module resolves to a stub; a stub that stands for a function or a component throws when it is used,
// and lint forbids importing the left-out names (a preset's would otherwise be undefined on web).
const fs = require('node:fs');
const path = require('node:path');

const GESTURE_HANDLER = 'react-native-gesture-handler/lib/module/';
const REANIMATED = 'react-native-reanimated/lib/module/';
const UNUSED_ANIMATIONS = ['Bounce', 'Flip', 'Lightspeed', 'Pinwheel', 'Roll', 'Rotate', 'Stretch', 'Zoom'];
const UNUSED_TRANSITIONS = ['Curved', 'EntryExit', 'Fading', 'Jumping', 'Sequenced'];

/** Module files under node_modules, by path, to the stub that stands for them. */
const stubs = {
  // The gesture handler's legacy web handlers (and hammerjs under them) serve only
  // enableLegacyWebImplementation(); the default web handlers are the others.
  [`${GESTURE_HANDLER}web_hammer/`]: 'legacyGestureHandler.js',
  [`${GESTURE_HANDLER}components/DrawerLayout.js`]: 'leftOutGestureComponents.js',
  [`${GESTURE_HANDLER}components/Swipeable.js`]: 'leftOutGestureComponents.js',
  [`${GESTURE_HANDLER}components/Pressable/`]: 'leftOutGestureComponents.js',
  [`${GESTURE_HANDLER}components/touchables/`]: 'leftOutGestureComponents.js',
  [`${REANIMATED}screenTransition/index.js`]: 'screenTransition.js',
  [`${REANIMATED}css/native/index.js`]: 'cssNative.js',
  [`${REANIMATED}component/PerformanceMonitor.js`]: 'performanceMonitor.js',
  [`${REANIMATED}hook/useAnimatedSensor.js`]: 'animatedSensor.js',
  ...Object.fromEntries(
    [
      ...UNUSED_ANIMATIONS.map((name) => `layoutReanimation/defaultAnimations/${name}.js`),
      ...UNUSED_ANIMATIONS.map((name) => `layoutReanimation/web/animation/${name}.web.js`),
      ...UNUSED_TRANSITIONS.map((name) => `layoutReanimation/defaultTransitions/${name}Transition.js`),
      ...UNUSED_TRANSITIONS.map((name) => `layoutReanimation/web/transition/${name}.web.js`),
    ].map((file) => [REANIMATED + file, 'leftOutPresets.js']),
  ),
};

/** The layout animation names that the left-out presets' modules export; lint forbids importing them. */
function leftOutAnimationNames() {
  const packages = path.join(__dirname, '..', 'node_modules');
  return Object.keys(stubs)
    .filter((file) => /\/default(Animations|Transitions)\//.test(file))
    .flatMap((file) => [
      ...fs
        .readFileSync(path.join(packages, file), 'utf8')
        .matchAll(/^export (?:class|const|function|let) (\w+)/gm),
    ])
    .map((match) => match[1]);
}

const stubDir = path.join(__dirname, 'webStubs');

/** The stub for a resolved file of the web build, or undefined when the build keeps the file. */
function stubFor(filePath) {
  const normalized = filePath.split(path.sep).join('/');
  const at = normalized.lastIndexOf('/node_modules/');
  if (at < 0) return undefined;
  const inPackages = normalized.slice(at + '/node_modules/'.length);
  const key = Object.keys(stubs).find((prefix) =>
    prefix.endsWith('/') ? inPackages.startsWith(prefix) : inPackages === prefix,
  );
  return key && path.join(stubDir, stubs[key]);
}

/** A Metro resolveRequest that hands the web build the stubs; other platforms resolve as before. */
function withWebLeftOut(resolveRequest) {
  return (context, moduleName, platform) => {
    const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
    const stub = stubFor(resolution.filePath);
    return stub ? { type: 'sourceFile', filePath: stub } : resolution;
  };
}

/** The gesture handler's names whose modules the web build leaves out; lint forbids importing them. */
const leftOutGestureNames = [
  'enableLegacyWebImplementation',
  'DrawerLayout',
  'Swipeable',
  'Pressable',
  'TouchableHighlight',
  'TouchableNativeFeedback',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
];

module.exports = { stubs, stubFor, withWebLeftOut, leftOutAnimationNames, leftOutGestureNames };
