import { configure } from '@testing-library/react-native';

// A page opened by route loads the on-demand pages on first use; a cold test
// worker transforms them first, which can take far longer than the one second
// that findBy and waitFor wait by default.
configure({ asyncUtilTimeout: 10000 });

// The phone's video package needs its native module, which Jest lacks; the
// on-demand pages bring it along with the ground pages, so every page test
// loads it. A test that shows a video mocks the app's video interface instead.
jest.mock('expo-video', () => ({
  createVideoPlayer: () => {
    throw new Error('No phone video player under Jest');
  },
  VideoView: () => null,
}));
