import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { _firebaseMessagingBackgroundHandler, App, startupPlatform } from './src/main';

// A message that arrives while the app is not running starts this bundle
// without the app's root, so the handler must be in place at load time;
// start-up registers the same handler again in its own order.
const platform = startupPlatform();
platform.push.setBackgroundMessageHandler((message) => _firebaseMessagingBackgroundHandler(message, platform));

registerRootComponent(() => createElement(App, { platform }));
