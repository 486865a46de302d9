import { configure } from '@testing-library/react-native';

// A page opened by route loads the on-demand pages on first use; a cold test
// worker transforms them first, which can take far longer than the one second
// that findBy and waitFor wait by default.
configure({ asyncUtilTimeout: 10000 });

// The test renderer has no native map module: views with a map get the
// browser's map surface, which reports taps at the points under them.
jest.mock('../../src/platform/maps/map_view', () => jest.requireActual('../../src/platform/maps/map_view.web'));
