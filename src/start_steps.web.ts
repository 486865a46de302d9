/* eslint-disable @typescript-eslint/no-require-imports -- loaded a group per task, see startInSteps */
// The start's modules, loaded a group per task, each group with all that it
// imports, the deepest first. When the list was drawn up, no group took more
// than about 25 ms on a desktop; bench:lighthouse slows that down four times.
// A module loads once, so a group out of place only makes a step longer or
// shorter. The renderer and the runtime come first: the runtime's set-up runs
// before any module of the app.
export const startSteps: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('./core/root_registry'),
  () => require('../project_core/src/widgets/text'),
  () => require('./core/start_lists'),
  () => require('../project_core/src/widgets/circular_progress_indicator'),
  () => require('../project_core/src/utils/dialog_utils'),
  () => require('../project_core/src/index'),
  () => require('./core/theme'),
  () => require('./core/router_navigation'),
  () => require('./models/serializers/record'),
  () => require('./utils/http/http_client'),
  () => require('./services/shop_service'),
  () => require('./widgets/product_item'),
  () => require('./pages/shop/widgets/section_content'),
  () => require('./pages/shop/shop_page'),
  () => require('./core/app_router'),
  () => require('./core/router_navigator'),
  () => require('./blocs/cart_bloc'),
];
