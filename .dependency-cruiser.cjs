// The import rules the lint step checks (`npm run lint:imports`). Static and dynamic `import()`
// edges count; type-only imports do not, as they vanish from the built code.
// Known violations still to be removed are listed in .dependency-cruiser-known-violations.json;
// a new one fails the step. After removing one, refresh that list with `npm run lint:imports:baseline`.
const notTests =
  '(-browser-bench-page\\.tsx?$|\\.test\\.tsx?$|\\.bench\\.tsx?$|\\.browser-bench\\.tsx?$|-test-support\\.tsx?$|/testing/)';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Files import each other in a ring: split the shared part out, or ask for it by token.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'layers-point-to-data',
      comment:
        "A feature's presentation and domain never import a data layer; the domain declares what it needs.",
      severity: 'error',
      from: { path: '^qorshop/src/modules/[^/]+/(presentation|domain)/', pathNot: notTests },
      to: { path: '^qorshop/src/modules/[^/]+/data/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'views-through-view-models',
      comment:
        'A view reaches services through its view model (useViewModel), not by asking the locator itself.',
      severity: 'error',
      from: {
        path: '^qorshop/src/modules/[^/]+/presentation/.+\\.tsx$',
        pathNot: `${notTests}|-harness-page\\.tsx$`,
      },
      to: { path: '^qorshop/src/locator/locator\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'libraries-not-app',
      comment: 'The design system and the tracking library know nothing of the app or the sandbox.',
      severity: 'error',
      from: { path: '^(component_library|tracking)/' },
      to: { path: '^(qorshop|sandbox)/' },
    },
    {
      name: 'app-ships-no-sandbox',
      comment: 'Nothing the app loads at run time reaches the sandbox; tests may use its fixtures.',
      severity: 'error',
      from: { path: '^qorshop/src/main\\.tsx$' },
      to: { path: '^sandbox/', reachable: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(node_modules|/dist)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      extensions: ['.ts', '.tsx', '.js'],
    },
  },
};
