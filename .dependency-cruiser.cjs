/**
 * Run-time import cycles are errors; type-only imports are erased and do not count.
 * CRUISE_PLATFORM=web resolves the `.web` variants, as Metro does for the web build.
 */
const platform = process.env.CRUISE_PLATFORM === 'web' ? ['.web', ''] : ['.android', '.native', ''];
const extensions = platform.flatMap((suffix) => [`${suffix}.ts`, `${suffix}.tsx`, `${suffix}.js`]);
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions },
  },
};
