/** @jest-environment node */
// The app's one client points at a server whose every reply is an empty page.
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { demoUser, startRecordingServer, type RecordingServer } from '../../../test/support';
import { openRoute } from '../../../test/support/navigation';
import { appConfig } from '../../config/app_config';
import { initLocalization } from '../../core/localization';
import { renderShopApp } from '../../../test/support/shop';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Assigned in `beforeAll` because the server's address is known only once it has started.
 */
let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  server.replyWith({ body: { status: true, code: 200, message: null, data: [], paginate: { total: 0 } } });
  // The config wants the origin alone, so the API path is cut from the end of the server's base.
  // This has to happen before the app renders and sends its first request.
  appConfig.apiOrigin = server.apiBase.replace(/backend\/public\/api\/$/, '');
  // The test looks for English text, so the language is fixed here.
  await initLocalization('en');
});
afterAll(() => server.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('shows the no-results view, not an empty grid, when the first page holds no article', async () => {
  await renderShopApp(<Text>home page</Text>, { token: demoUser.token });
  openRoute('/articles');
  expect(await screen.findByTestId('no-results')).toBeOnTheScreen();
  expect(screen.getByText('No results found')).toBeOnTheScreen();
  // The empty view must replace the grid, not sit beside it.
  expect(screen.queryByTestId('articles-grid')).toBeNull();
  // One request in all: an empty page must lead neither to a request for page 2 nor to another try
  // at page 1.
  expect(server.requests.filter((request) => request.path === 'articles').map((request) => request.query)).toEqual(['page=1']);
});
