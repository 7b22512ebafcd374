/** Import rules for src/, checked by `npm run lint`. */
const FEATURES = '^src/(catalogue|home|player|feeds|links|search|navigation|components)/';

// A rule fires when an import matches both its from and its to, and each here has error severity.
// Paths are regular expressions matched from the project root. A pathNot naming the folder itself
// keeps inner imports legal: src/config to src/config passes, src/config to src/lib fails. The
// theme, texts and geometry rule has no such exception, so even theme importing texts fails. With
// tsPreCompilationDeps on, type-only imports count too, so an import type can close a cycle. A new
// feature folder must be added to FEATURES, or the rule against importing src/app skips it; test
// files are exempt from that rule.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other, directly or through others.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'config-imports-no-feature',
      severity: 'error',
      comment: 'Settings are read by every feature; they must not depend on one.',
      from: { path: '^src/config/' },
      to: { path: '^src/', pathNot: '^src/config/' },
    },
    {
      name: 'lib-imports-no-feature',
      severity: 'error',
      comment: 'Shared helpers know nothing of the features that use them.',
      from: { path: '^src/lib/' },
      to: { path: '^src/', pathNot: '^src/lib/' },
    },
    {
      name: 'theme-texts-and-geometry-import-nothing',
      severity: 'error',
      from: { path: '^src/(theme|texts|geometry)\\.ts$' },
      to: { path: '^src/' },
    },
    {
      name: 'features-do-not-import-screens',
      severity: 'error',
      comment: 'Routes compose features; a feature never reaches back into src/app.',
      from: { path: FEATURES, pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/app/' },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment:
        'A module nothing imports and that imports nothing is dead code. Platform siblings ' +
        '(x.web.ts beside x.ts) are reached by the bundler, not by this resolver.',
      from: {
        orphan: true,
        pathNot: ['\\.d\\.ts$', '^src/app/', '\\.test\\.tsx?$', '\\.(web|ios|android)\\.tsx?$'],
      },
      to: {},
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
