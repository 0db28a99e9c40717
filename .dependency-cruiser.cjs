/**
 * Run-time import cycles are errors; type-only imports are erased and do not count.
 * CRUISE_PLATFORM=web resolves the `.web` variants, as Metro does for the web build.
 *
 * Layers, lowest first: constants, utils, assets, platform; lib; the request layer and the store (one
 * tier: thunks send requests, requests dispatch slice actions); theme, tuya; services; then the UI
 * floors: the shared hooks (src/hooks), the kit (components), screens and navigation, and on top the
 * app shell (entry, providers, gates) with the gallery. An import runs downward only; where a lower
 * layer must call up, it goes through a seam set at start-up (src/lib/coreSeams.ts,
 * src/lib/injectStore.ts, src/lib/screenChanges.ts). Tests may reach across the layers.
 */
const platform = process.env.CRUISE_PLATFORM === 'web' ? ['.web', ''] : ['.android', '.native', ''];
const extensions = platform.flatMap((suffix) => [`${suffix}.ts`, `${suffix}.tsx`, `${suffix}.js`]);

const TESTS = '\\.test\\.tsx?$';
const CORE = '^src/(store|api|services|tuya|lib|platform|utils|constants|theme|assets)/';
const UI = '^src/(screens|navigation|app|components|hooks|gallery)/';
const KIT_ENTRY = '^src/components/index\\.tsx?$';
const ABOVE_KIT = '^src/(screens|navigation|app|gallery)/';
const runTime = { dependencyTypesNot: ['type-only'] };
// The static illustration set's drawings, each in a module named after it.
const STATIC_SET = [
  ...['Sensors', 'CU', 'CUHolder', 'Batteries', 'CU_back', 'Superman', 'ConnectSensors', 'SensorCords'],
  ...['PhoneForHub', 'RouterWithMan', 'NoAirConditioner', 'WomanWithNotifications'],
  ...['WomanWithBabyAndCrib', 'WelcomeToys', 'SadKidIllustration', 'RobotError'],
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'core-not-ui',
      comment: 'Core code never reaches a UI folder, not even for a type.',
      severity: 'error',
      from: { path: CORE, pathNot: TESTS },
      to: { path: UI },
    },
    {
      name: 'lib-below-store-and-api',
      comment: 'src/lib and what lies below it never load the request layer, the store or the services.',
      severity: 'error',
      from: { path: '^src/(lib|platform|utils|constants)/', pathNot: TESTS },
      to: { path: '^src/(api|store|services|tuya|theme)/', ...runTime },
    },
    {
      name: 'assets-below-store',
      comment:
        'Pictures and drawings may scale by the theme and log, but never reach the store or the request layer.',
      severity: 'error',
      from: { path: '^src/assets/', pathNot: TESTS },
      to: { path: '^src/(api|store|services|tuya)/', ...runTime },
    },
    {
      name: 'below-lib',
      comment: 'The base folders and the platform layers never load src/lib.',
      severity: 'error',
      from: { path: '^src/(platform|utils|constants)/', pathNot: TESTS },
      to: { path: '^src/lib/', ...runTime },
    },
    {
      name: 'services-on-top-of-core',
      comment: 'The domain services use the store and the request layer, never the other way round.',
      severity: 'error',
      from: { path: '^src/(store|api|tuya|lib|platform|utils|constants|theme|assets)/', pathNot: TESTS },
      to: { path: '^src/services/', ...runTime },
    },
    {
      name: 'hooks-below-kit',
      comment: 'The shared hooks serve the kit, the screens and the navigator, so they load none of them.',
      severity: 'error',
      from: { path: '^src/hooks/', pathNot: TESTS },
      to: { path: '^src/(components|screens|navigation|app|gallery)/' },
    },
    {
      name: 'kit-below-screens',
      comment:
        'The kit loads no screen, navigator or app shell; it hears screen changes through src/lib/screenChanges.ts.',
      severity: 'error',
      from: { path: '^src/components/', pathNot: [TESTS, KIT_ENTRY] },
      to: { path: ABOVE_KIT },
    },
    {
      name: 'kit-entry-below-screens',
      comment:
        'The one exception: the kit entry offers AuthorisedHooks, the signed-in routines the shell holds.',
      severity: 'error',
      from: { path: KIT_ENTRY },
      to: { path: ABOVE_KIT, pathNot: '^src/app/AuthorisedHooks\\.tsx$' },
    },
    {
      name: 'screens-and-navigation-below-app',
      comment:
        'The app shell (entry, providers, gates, the web seam) is the top floor: screens and navigation never load it.',
      severity: 'error',
      from: { path: '^src/(screens|navigation)/', pathNot: TESTS },
      // The signed-in user's background work, which the kit's entry also offers: the navigator takes it
      // from its own module, as the kit's entry would bring the whole kit into the first screen's chunk.
      to: { path: '^src/app/', pathNot: '^src/app/AuthorisedHooks\\.tsx$' },
    },
    {
      name: 'no-test-code-in-production',
      comment: 'The test kit and the fakes are for tests only.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: [TESTS, '^src/testing/', '/fake\\.ts$'] },
      to: { path: ['^src/testing/', '/fake\\.ts$'] },
    },
    {
      name: 'kit-entry-outside-kit',
      comment:
        'Kit components import each other directly; the kit entry is for its users (and its own test).',
      severity: 'error',
      from: { path: '^src/components/', pathNot: '^src/components/index\\.test\\.tsx?$' },
      to: { path: '^src/components/index\\.tsx?$' },
    },
    {
      name: 'asset-entry-outside-kit-and-assets',
      comment: 'Kit and asset modules take pictures and drawings by path; the asset entry is for screens.',
      severity: 'error',
      from: { path: '^src/(components|assets)/', pathNot: TESTS },
      to: { path: '^src/assets/index\\.tsx?$' },
    },
    {
      name: 'static-drawings-through-their-set',
      comment:
        'Only the static set loads the module of one of its drawings; all others take the drawing by its set name.',
      severity: 'error',
      // The welcome screen is the first screen: through the set it would bring every drawing into the
      // app's first chunk, so it takes its one drawing by path.
      from: {
        path: '^src/',
        pathNot: [
          TESTS,
          '^src/assets/illustrations/static/index\\.ts$',
          '^src/screens/auth/Welcome/WelcomeScreen\\.tsx$',
        ],
      },
      to: { path: `^src/assets/illustrations/static/(${STATIC_SET.join('|')})\\.tsx?$` },
    },
    {
      name: 'gallery-is-a-leaf',
      comment: 'The development kit gallery is reached only from the app shell, never from core or screens.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/gallery/', '^src/app/', TESTS] },
      to: { path: '^src/gallery/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions },
  },
};
