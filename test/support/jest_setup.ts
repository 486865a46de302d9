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

// Expo's runtime puts the phone's native fetch in place of Node's, and Jest
// has no native side; the tests talk to real loopback servers through a fetch
// on Node's http module (a DOM test sets its own).
globalThis.fetch = nodeFetch as typeof fetch;
