/* eslint-disable @typescript-eslint/no-require-imports -- the start's modules load in steps, see startInSteps */
import { createElement } from 'react';

import { startInSteps } from './src/core/start_in_steps';

type Main = typeof import('./src/main');
type RootRegistry = typeof import('./src/core/root_registry');

// In the browser the start's modules load a group per task first.
startInSteps(() => {
  const { registerRootComponent } = require('./src/core/root_registry') as RootRegistry;
  const { _firebaseMessagingBackgroundHandler, App, startupPlatform } = require('./src/main') as Main;
  // A message that arrives while the app is not running starts this bundle
  // without the app's root, so the handler must be in place at load time;
  // start-up registers the same handler again in its own order.
  const platform = startupPlatform();
  platform.push.setBackgroundMessageHandler((message) => _firebaseMessagingBackgroundHandler(message, platform));
  registerRootComponent(() => createElement(App, { platform }));
});
