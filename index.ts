/* eslint-disable @typescript-eslint/no-require-imports -- the start's modules load in steps, see startInSteps */
import { createElement } from 'react';

import { startInSteps } from './src/core/start_in_steps';

type Main = typeof import('./src/main');
type RootRegistry = typeof import('./src/core/root_registry');

// In the browser the start's modules load a group per task, each group with
// all that it imports, the deepest first: each group takes at most about 25 ms
// on a desktop (bench:lighthouse slows that down). A module loads once, so a
// group in another place only makes a step longer or shorter. The renderer
// and the runtime come first: the runtime's set-up runs before any module of
// the app.
const steps = [
  () => require('react-dom/client'),
  () => require('./src/core/root_registry'),
  () => require('./project_core/src/widgets/text'),
  () => require('./src/core/start_lists'),
  () => require('./project_core/src/widgets/circular_progress_indicator'),
  () => require('./project_core/src/utils/dialog_utils'),
  () => require('./project_core/src/index'),
  () => require('./src/core/theme'),
  () => require('./src/core/router_navigation'),
  () => require('./src/models/serializers/record'),
  () => require('./src/utils/http/http_client'),
  () => require('./src/services/shop_service'),
  () => require('./src/widgets/product_item'),
  () => require('./src/pages/shop/widgets/section_content'),
  () => require('./src/pages/shop/shop_page'),
  () => require('./src/core/app_router'),
  () => require('./src/core/router_navigator'),
  () => require('./src/blocs/cart_bloc'),
];

startInSteps(steps, () => {
  const { registerRootComponent } = require('./src/core/root_registry') as RootRegistry;
  const { _firebaseMessagingBackgroundHandler, App, startupPlatform } = require('./src/main') as Main;
  // A message that arrives while the app is not running starts this bundle
  // without the app's root, so the handler must be in place at load time;
  // start-up registers the same handler again in its own order.
  const platform = startupPlatform();
  platform.push.setBackgroundMessageHandler((message) => _firebaseMessagingBackgroundHandler(message, platform));
  registerRootComponent(() => createElement(App, { platform }));
});
