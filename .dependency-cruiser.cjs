// The import rules of the tree: imports go down the layers, never up and never round in a circle (a lazy
// import counts too, so none can hide a cycle).
const TESTS = '(\\.test\\.tsx?$|/testing/)';
/** Controllers and the other plain classes of state and service calls: no React, no view. */
const CONTROLLERS =
  '(_logic\\.ts$|_controller\\.ts$|_form\\.ts$|^src/common/[^/]+\\.ts$|^src/pages/main/launch_task_chain\\.ts$|^src/permissions_util/permissions_util\\.ts$)';

// An import breaks a rule when the importing file matches `from` and the imported one matches
// `to`; `pathNot` takes files out of either side. So a file in src/common/ may import
// src/routes/app_routes.ts but nothing else under src/routes/. `$1` in a `to` pattern stands for
// what the first group of `from.path` captured: a `_logic.ts` file under src/pages/main/ may
// import from src/pages/main/, but from no other folder of src/pages/. With
// `tsPreCompilationDeps`, imports that TypeScript erases count too, so even an `import type` can
// break a rule. Patterns match paths, so moving or renaming a file can change which rules cover
// it.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No module may import itself through a chain of imports.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-knows-no-app',
      comment: 'src/platform/ is the bottom layer: it knows nothing of the app above it.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'model-only-on-platform',
      comment: 'The value records of src/model/ build on the platform only.',
      severity: 'error',
      from: { path: '^src/model/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/(model|platform)/' },
    },
    {
      name: 'style-only-on-platform',
      comment: 'The palette, colours and insets build on the platform only.',
      severity: 'error',
      from: { path: '^src/style/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/(style|platform)/' },
    },
    {
      name: 'controllers-import-no-views',
      comment:
        'Controllers are plain classes: they ask for dialogs through the dialog service, never import a view.',
      severity: 'error',
      from: { path: CONTROLLERS, pathNot: TESTS },
      to: { path: '(\\.tsx$|^node_modules/(react|react-dom|antd-mobile)/)' },
    },
    {
      name: 'building-blocks-stay-low',
      comment:
        'The building blocks (brick, the in-house library) know no widget, page, controller, route or ad; the debug log they use lies below them, in src/platform/log/.',
      severity: 'error',
      from: { path: '^src/(brick|tools_common_util)/', pathNot: TESTS },
      to: { path: '^src/(widgets|pages|common|routes|app|hosts|gromore_ads)/' },
    },
    {
      name: 'shared-widgets-know-no-pages',
      comment: 'The shared screen components of src/widgets/ stand below the pages that use them.',
      severity: 'error',
      from: { path: '^src/widgets/', pathNot: TESTS },
      to: { path: '^src/(pages|routes|app)/' },
    },
    {
      name: 'controller-bases-know-no-screens',
      comment:
        'The controller bases and the data store stand below every screen; they know route names only.',
      severity: 'error',
      from: { path: '^src/common/', pathNot: TESTS },
      to: { path: '^src/(pages|widgets|routes|app)/', pathNot: '^src/routes/app_routes\\.ts$' },
    },
    {
      name: 'hosts-only-from-the-entry',
      comment: 'The stand-in hosts are registered by the entry alone; the app talks to them over channels.',
      severity: 'error',
      from: { path: '^src/', pathNot: `(^src/hosts/|^src/app_main\\.tsx$|${TESTS})` },
      to: { path: '^src/hosts/' },
    },
    {
      name: 'composition-only-from-the-root',
      comment:
        'The route table and the drawn dialog service pull in every screen: only the root and the entry take them.',
      severity: 'error',
      from: { path: '^src/', pathNot: `(^src/app\\.tsx$|^src/app_main\\.tsx$|^src/app/|${TESTS})` },
      to: { path: '^src/app/' },
    },
    {
      name: 'routes-are-names-only',
      comment:
        'src/routes/ holds the route names that controllers import; the composition that pulls in every screen stays in src/app/, so a route name brings no screen with it.',
      severity: 'error',
      from: { path: '^src/routes/' },
      to: { path: '^src/', pathNot: '^src/(routes|platform)/' },
    },
    {
      name: 'widget-test-support-draws-no-pages',
      comment:
        'Test support of the shared widgets stands with them, below the pages (and, as all test support outside src/app/testing/, below the composition).',
      severity: 'error',
      from: { path: '^src/widgets/(|.*/)testing/' },
      to: { path: '^src/pages/' },
    },
    {
      name: 'utils-import-no-common',
      comment:
        'The utilities (the write door, the step counter, the failure texts) stand below the controller bases and the data store that use them: utils imports no common, nor any screen.',
      severity: 'error',
      from: { path: '^src/utils/', pathNot: TESTS },
      to: { path: '^src/(common|pages|widgets|routes|app)/' },
    },
    {
      name: 'only-app-test-support-draws-the-composition',
      comment:
        'Test support that draws the app (the drawn dialog service, the route table) lives above it, in src/app/testing/; no other test support takes src/app/.',
      severity: 'error',
      from: { path: '^src/(testing/|.*/testing/)', pathNot: '^src/app/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'shared-test-support-draws-no-screens',
      comment:
        'The shared test harness (src/testing/) builds the services, the store and the dialogs below the screens: test support that draws a screen lives in src/app/testing/ or beside the screen.',
      severity: 'error',
      from: { path: '^src/testing/' },
      to: { path: '^src/(pages|widgets)/' },
    },
    {
      name: 'lower-test-support-stays-below-the-harness',
      comment:
        'The shared test harness (src/testing/) is built on the layers below it: their own test support never takes it.',
      severity: 'error',
      from: {
        path: '^src/(platform|model|style|gromore_ads|db_manager|backup|utils|common|config|plugin|brick)/(testing/|.*/testing/)',
      },
      to: { path: '^src/testing/' },
    },
    {
      name: 'benches-take-no-journey',
      comment:
        'Benches and journeys share their support through scripts/ (the browser finder, the server, the finger): a bench takes nothing of e2e/.',
      severity: 'error',
      from: { path: '^bench/' },
      to: { path: '^e2e/' },
    },
    {
      name: 'journeys-take-no-bench',
      comment:
        'The journeys and their support take nothing of bench/; only the harness pages that a bench drives share its code.',
      severity: 'error',
      from: { path: '^e2e/(support/|[^/]+\\.e2e\\.ts$)' },
      to: { path: '^bench/' },
    },
    {
      name: 'shared-support-stands-below-journeys-and-benches',
      comment:
        'scripts/ is what journeys and benches share: it takes nothing of either. The screenshot command stands above both: it draws the app as the start-up bench seeds and serves it.',
      severity: 'error',
      from: { path: '^scripts/', pathNot: '^scripts/draw_screenshots\\.ts$' },
      to: { path: '^(e2e|bench)/' },
    },
    {
      name: 'ad-client-knows-no-app',
      comment:
        'The ad host client (src/gromore_ads/) stands below the ad role singleton and the screens that use it: what it needs of them is handed in.',
      severity: 'error',
      from: { path: '^src/gromore_ads/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/(gromore_ads|model|platform)/' },
    },
    {
      name: 'permission-request-knows-no-screens',
      comment:
        'The permission request (src/permissions_util/) stands below the shared widgets and the pages; its banner is drawn from the building blocks.',
      severity: 'error',
      from: { path: '^src/permissions_util/', pathNot: TESTS },
      to: { path: '^src/(widgets|pages|app)/' },
    },
    {
      name: 'framework-knows-no-services',
      comment:
        'The page framework stands below the service set that is built on it: what it needs of a service is handed in by the app.',
      severity: 'error',
      from: { path: '^src/platform/framework/', pathNot: TESTS },
      to: { path: '^src/platform/', pathNot: '^src/platform/(framework/|unsubscribe\\.ts$)' },
    },
    {
      name: 'page-controllers-know-no-other-pages',
      comment:
        "A page's controller knows no other page's: where one page acts on another, the view that holds both wires it.",
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/.*_(logic|controller|form)\\.ts$' },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/' },
    },
    {
      name: 'no-test-support-in-the-app',
      comment:
        'Test support (harness, fakes, scripted hosts, test environments) is for tests and harness pages only.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: TESTS },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|dist-harness|test-results)/' },
  },
};
