/**
 * Import checks run by `npm run check`: no module of the app may import itself round a circle.
 * The development shop (`server/`) is checked on its own terms, not here.
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A circle of imports makes the order of set-up depend on who is imported first.',
      from: {},
      // Type-only imports vanish at build time, so a circle through them sets nothing up.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|coverage)/|^server/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      // A `.web` file often imports its phone twin's types by the plain name: resolving plain names
      // to the phone file keeps that from reading as a file importing itself.
      extensions: ['.tsx', '.ts', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
