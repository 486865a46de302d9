import { configure } from '@testing-library/react-native';

// A page opened by route loads the on-demand pages on first use; a cold test
// worker transforms them first, which can take far longer than the one second
// that findBy and waitFor wait by default.
configure({ asyncUtilTimeout: 10000 });
