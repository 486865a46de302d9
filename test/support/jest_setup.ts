import { configure } from '@testing-library/react-native';

import { nodeFetch } from './node_fetch';

// A page opened by route loads the on-demand pages on first use; a cold test
// worker transforms them first, which can take far longer than the one second
// that findBy and waitFor wait by default.
configure({ asyncUtilTimeout: 10000 });

// The phone's video player needs a native module that Jest lacks, and the
// on-demand pages include a gallery that plays videos: tests play the fake one.
jest.mock('../../src/platform/video/network_video', () => jest.requireActual('../../src/platform/video/fake_network_video'));

// The test renderer has no native map module: views with a map get the
// browser's map surface, which reports taps at the points under them.
jest.mock('../../src/platform/maps/map_view', () => jest.requireActual('../../src/platform/maps/map_view.web'));

// The app's log lines for failures that tests provoke on purpose would bury a
// real warning, so they stay out of the output; a test that watches the
// console itself (a spy on console.log or console.error) still gets them.
jest.mock('../../src/utils/logger', () => {
  const actual = jest.requireActual<typeof import('../../src/utils/logger')>('../../src/utils/logger');
  const watched = (method: 'log' | 'error'): boolean => jest.isMockFunction(console[method]);
  return {
    ...actual,
    logger: {
      debug: (...line: Parameters<typeof actual.logger.debug>) => (watched('log') ? actual.logger.debug(...line) : undefined),
      error: (...line: Parameters<typeof actual.logger.error>) => (watched('error') ? actual.logger.error(...line) : undefined),
    },
  };
});

// Expo's runtime puts the phone's native fetch in place of Node's, and Jest
// has no native side; the tests talk to real loopback servers through a fetch
// on Node's http module (a DOM test sets its own).
globalThis.fetch = nodeFetch as typeof fetch;
