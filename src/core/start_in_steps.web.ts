/* eslint-disable @typescript-eslint/no-require-imports -- the start's modules load a group per task */
/** Runs `run` in a task of its own, after what the browser has waiting. */
const inNextTask = (run: () => void): void => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(undefined);
};

/**
 * Runs `steps` a task each, then `start`. Loaded at once, the start's modules
 * ran in one task of a quarter of a second on this machine, four times that
 * on a slow phone, during which the page could not paint or take input.
 */
export const runInSteps = (steps: readonly (() => unknown)[], start: () => void): void => {
  const next = (at: number): void => {
    if (at === steps.length) return start();
    steps[at]();
    inNextTask(() => next(at + 1));
  };
  // Not even the first step in the task that runs the script itself.
  if (steps.length === 0) start();
  else inNextTask(() => next(0));
};

// The start's modules, loaded a group per task, each group with all that it
// imports, the deepest first. When the list was drawn up, most groups took
// under 12 ms on a desktop, which bench:lighthouse slows down four times, and
// none more than 18: the renderer, react-native-web's style sheet and the
// navigation library's two entry modules, which cannot be split further.
// The react-native-web pieces are named by the paths its own named exports
// resolve to, so nothing is added to the bundle. A module loads once, so a
// group out of place only makes a step longer or shorter. The renderer and
// the runtime load before any module of the app.
const startSteps: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('./root_registry'),
  // With the runtime's chunk loader in place: start-up's first download.
  () => (require('./translations') as typeof import('./translations.web')).prefetchDeviceTranslations(),
  () => require('react-native-web/dist/exports/Text'),
  () => require('../../project_core/src/widgets/text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('./start_lists'),
  () => require('../../project_core/src/widgets/circular_progress_indicator'),
  () => require('../../project_core/src/utils/dialog_utils'),
  () => require('../../project_core/src/index'),
  () => require('./theme'),
  () => require('./router_navigation'),
  () => require('../models/serializers/record'),
  () => require('../utils/http/http_client'),
  () => require('../models/data/product_data'),
  () => require('../services/shop_service'),
  () => require('../widgets/product_item'),
  () => require('../pages/shop/widgets/section_content'),
  () => require('../pages/shop/shop_page_wiring'),
  () => require('../pages/shop/widgets/shop_search_field'),
  () => require('../pages/shop/shop_page'),
  () => require('../blocs/profile_bloc'),
  () => require('./app_router'),
  () => require('./router_navigator'),
  () => require('../blocs/cart_bloc'),
];

/** Loads the start's modules a group per task, then starts the app. */
export const startInSteps = (start: () => void): void => runInSteps(startSteps, start);
