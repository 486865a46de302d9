/** @jest-environment node */
import { demoBackendPerFile, demoUser, requestLines } from '../../../../test/support';
import { holderSession } from '../../../../test/support/holders';
import { PlayService } from '../../../services/play_service';
import { GroundsBloc } from './grounds_bloc';

const demo = demoBackendPerFile();
// The spy is set anew before each test and taken off after it, so log output stays silent and
// spies do not pile up.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The constructor starts two requests without awaiting them. Waiting for the session to go idle
 * lets both finish, so a later `reset()` or count is not disturbed by a late one.
 */
const opened = async () => {
  const session = await holderSession(demo.backend.apiBase, { token: demoUser.token });
  const bloc = new GroundsBloc(new PlayService(session.client));
  await session.idle();
  return { ...session, bloc };
};

const searches = () => requestLines(demo.backend, 'grounds');

describe('GroundsBloc', () => {
  it('opens with one page of grounds over the default price range and the cities that have grounds', async () => {
    const { bloc } = await opened();
    // The order is that of the constructor: grounds first, then cities. The bounds are the state's
    // defaults, 1 and 10000, written as doubles.
    expect(requestLines(demo.backend)).toEqual([
      'GET grounds?page=1&prices%5Bmin%5D=1.0&prices%5Bmax%5D=10000.0',
      'GET cities?for_grounds=1&per_page=100000',
    ]);
    expect(bloc.state.grounds.length).toBeGreaterThan(0);
    expect(bloc.state.cities.length).toBeGreaterThan(0);
    expect(bloc.state.isApiInProgress).toBe(false);
  });

  it.each([
    ['a day alone searches from midnight', '2030-03-04', 'date=2030-03-04&time=00%3A00%3A00'],
    ['a day and a time', '2030-03-04 18:30', 'date=2030-03-04&time=18%3A30%3A00'],
  ])('sends the filters on apply: %s', async (_, date, dateQuery) => {
    const { bloc, idle } = await opened();
    bloc.updateSelectedDate(date);
    // City 1 is added, city 2 is added, and the second tap on 1 takes it out: [1], [1, 2], [2].
    // Only `city_id[]=2` is sent.
    bloc.updateSelectedCities(1);
    bloc.updateSelectedCities(2);
    bloc.updateSelectedCities(1);
    bloc.updateSelectedDuration(60);
    bloc.updateSelectedRating(4);
    bloc.updateSelectedSize('7 x 7');
    bloc.updatePriceRange(5000.5, 9000);
    // Drops the recorded opening requests, so that `searches()` below holds nothing but the
    // applied one.
    demo.backend.reset();
    await bloc.getGrounds();
    await idle();
    expect(searches()).toEqual([
      `GET grounds?page=1&city_id%5B%5D=2&prices%5Bmin%5D=5000.5&prices%5Bmax%5D=9000.0&rating=4.0&${dateQuery}&duration=60`,
    ]);
  });

  it.each([
    ['a full list', undefined],
    ['an empty list', 'no ground is called this'],
  ])('sends nothing for a time chosen without a day, keeping %s and showing no failure', async (_, query) => {
    const { bloc } = await opened();
    // A text that matches no ground empties the list first, which gives the second row its
    // starting point.
    if (query !== undefined) await bloc.getGrounds({ query });
    // Kept by reference: the `toBe` below would fail even if the list were replaced by an equal
    // one.
    const shown = bloc.state.grounds;
    expect(shown.length === 0).toBe(query !== undefined);
    demo.backend.reset();
    // "18:30" matches the time-alone pattern, so `getGrounds` returns before it cancels, sends or
    // raises the loading flag.
    bloc.updateSelectedDate('18:30');
    await bloc.getGrounds();
    expect(searches()).toEqual([]);
    expect(bloc.state.grounds).toBe(shown);
    expect([bloc.state.isApiInProgress, bloc.state.loadFailure, bloc.state.apiError]).toEqual([false, undefined, undefined]);
    // Once the day is chosen, the time goes with it.
    bloc.updateSelectedDate('2030-03-04 18:30');
    await bloc.getGrounds({ query });
    expect(searches()).toEqual([expect.stringContaining('date=2030-03-04&time=18%3A30%3A00')]);
  });

  it('keeps the price range through a reset, and clears the other choices', async () => {
    const { bloc } = await opened();
    bloc.updatePriceRange(10, 500);
    bloc.updateSelectedDate('2030-03-04');
    bloc.updateSelectedCities(1);
    bloc.updateSelectedRating(3);
    bloc.reset();
    demo.backend.reset();
    await bloc.getGrounds();
    // The bounds 10 and 500 survive, while the date, city and rating are gone from the query.
    expect(searches()).toEqual(['GET grounds?page=1&prices%5Bmin%5D=10.0&prices%5Bmax%5D=500.0']);
  });

  it('cancels the search before a new one, so only the newest text fills the list; an empty text is sent as such', async () => {
    const { bloc } = await opened();
    demo.backend.reset();
    // Only the first search is held back by 300 ms. Without the cancel its answer would come after
    // that of "quoz" and overwrite the list.
    demo.backend.failPath({ method: 'GET', path: 'grounds', delayMs: 300, times: 1 });
    const older = bloc.getGrounds({ query: 'marina' });
    const newer = bloc.getGrounds({ query: 'quoz' });
    // Awaiting both also shows that a cancelled search resolves quietly instead of rejecting.
    await Promise.all([older, newer]);
    expect(bloc.state.grounds.map((ground) => ground.name)).toEqual(['Al Quoz Sports Park']);
    await bloc.getGrounds({ query: '' });
    expect(searches().at(-1)).toBe('GET grounds?page=1&search=&prices%5Bmin%5D=1.0&prices%5Bmax%5D=10000.0');
    expect(bloc.state.isApiInProgress).toBe(false);
  });

  it('keeps the list and the cities when the backend refuses', async () => {
    const { bloc } = await opened();
    // Taken before the failures: only a successful answer replaces these lists, so the very same
    // objects must still be held afterwards.
    const { grounds, cities } = bloc.state;
    demo.backend.failPath({ method: 'GET', path: 'grounds', status: 500 });
    demo.backend.failPath({ method: 'GET', path: 'cities', status: 500 });
    await Promise.all([bloc.getGrounds({ query: 'x' }), bloc.getCities()]);
    expect(bloc.state.grounds).toBe(grounds);
    expect(bloc.state.cities).toBe(cities);
    expect(bloc.state.apiError).toBe('Injected failure 500');
  });
});
