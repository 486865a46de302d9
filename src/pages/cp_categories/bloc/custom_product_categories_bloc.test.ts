/** @jest-environment node */
import { eventually } from '../../../../test/support';
import { holderSession } from '../../../../test/support/holders';
import { startRoutedServer, type RoutedServer } from '../../../../test/support/routed_server';
import { CustomProductCategoriesBloc } from './custom_product_categories_bloc';

/**
 * Kept percent-encoded, the form in which the server records the request lines compared below.
 */
const categoriesPath = 'categories/customized%20product';
const subPath = (id: number) => `categories/${id}/subcategories-with-products`;

/**
 * The backend's form of a category, with its snake_case keys. Each number in `products` becomes a
 * product with one front image.
 */
const category = (id: number, products: number[] = []) => ({
  id,
  name: `Category ${id}`,
  image: `https://img.test/${id}.png`,
  customized_products: products.map((product) => ({
    id: product,
    name: `Product ${product}`,
    price: 95.0,
    attributes: [],
    images: [{ id: product, front_image: `https://img.test/p${product}.png` }],
  })),
});
/**
 * Ids run on from `from`: `categories(3, 101)` gives 101, 102 and 103.
 */
const categories = (count: number, from = 1) => Array.from({ length: count }, (_, i) => category(from + i));

let server: RoutedServer;
// A new server for each test, because tests replace its routes.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startRoutedServer();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/** A holder made over pages of `pages[n - 1]` categories, its first page loaded. */
const opened = async (pages: number[] = [2]) => {
  // The route must be in place before the holder is made, since its constructor already asks for
  // page 1.
  server.route(categoriesPath, (query) => {
    const page = Number(query.get('page'));
    // With `[15, 0]`, page 1 gives ids 1 to 15 and page 2 gives an empty list. A page past the end
    // of the array is empty too, and the offset of 100 keeps ids of different pages apart.
    return { data: categories(pages[page - 1] ?? 0, (page - 1) * 100 + 1) };
  });
  const session = await holderSession(server.apiBase);
  const bloc = new CustomProductCategoriesBloc(session.service);
  // The flag is already on when the constructor returns, so this waits for the first page to be
  // finished.
  await eventually(() => !bloc.state.isApiInProgress);
  await session.idle();
  return { ...session, bloc };
};

const names = (bloc: CustomProductCategoriesBloc) => bloc.state.subCategories.map((entry) => entry.name);

describe('CustomProductCategoriesBloc categories', () => {
  it('loads page 1 as it is made; a full page pages on from the count held, and an empty page ends paging', async () => {
    // 15 is the size of a full page, the least that leaves paging on.
    const { bloc, requests } = await opened([15, 0]);
    expect([bloc.state.categories.length, bloc.state.isPaginationEnabled]).toEqual([15, true]);
    // Recording starts after the first page, so the list holds just the states of the paging load.
    const flags: boolean[] = [];
    bloc.subscribe((state) => flags.push(state.isApiInProgress));
    await bloc.getCategories({ usePagination: true });
    expect(requests).toEqual([`GET ${categoriesPath}?page=1`, `GET ${categoriesPath}?page=2`]);
    expect([bloc.state.categories.length, bloc.state.isPaginationEnabled]).toEqual([15, false]);
    // A next page keeps the grid on screen.
    expect(flags).not.toContain(true);
  });

  it('leaves paging off after a first page of 14', async () => {
    const { bloc } = await opened([14]);
    expect([bloc.state.categories.length, bloc.state.isPaginationEnabled]).toEqual([14, false]);
  });

  it('keeps the categories held when a reload fails, with the reply\'s text', async () => {
    const { bloc } = await opened([3]);
    // Replaces the working route: a reply with `status: false` counts as a failed load, and its
    // message becomes the error text.
    server.route(categoriesPath, { data: null, status: false, message: 'Try later' });
    await bloc.getCategories();
    expect([bloc.state.categories.length, bloc.state.isApiInProgress, bloc.state.apiError]).toEqual([3, false, 'Try later']);
  });
});

describe('CustomProductCategoriesBloc sub-categories', () => {
  it('clears another category\'s list as its load starts, but keeps the same category\'s on show while it reloads', async () => {
    const { bloc } = await opened();
    server.route(subPath(1), { data: [category(11), category(12)] });
    // The delay leaves time to look at the state while this load runs.
    server.route(subPath(2), { data: [category(21)], delayMs: 100 });
    await bloc.getSubCategories(1);
    expect(names(bloc)).toEqual(['Category 11', 'Category 12']);

    // Not awaited, so the next line sees the state as the load starts: the flag is on and, the id
    // being unchanged, the list is untouched.
    const reload = bloc.getSubCategories(1);
    expect([names(bloc), bloc.state.isSubApiInProgress]).toEqual([['Category 11', 'Category 12'], true]);
    await reload;

    const other = bloc.getSubCategories(2);
    // A different id clears the list before any reply has come.
    expect([names(bloc), bloc.state.isSubApiInProgress]).toEqual([[], true]);
    await other;
    expect([names(bloc), bloc.state.isSubApiInProgress]).toEqual([['Category 21'], false]);
  });

  it('drops the late reply of the category opened before', async () => {
    const { bloc } = await opened();
    // Delayed so that the reply for category 1 arrives after that for category 2, though it was
    // asked for first.
    server.route(subPath(1), { data: [category(11)], delayMs: 150 });
    server.route(subPath(2), { data: [category(21)] });
    const first = bloc.getSubCategories(1);
    await bloc.getSubCategories(2);
    expect(names(bloc)).toEqual(['Category 21']);
    // The superseded load still resolves. Waiting for it makes sure its reply had its chance to
    // overwrite the list before the check.
    await first;
    expect([names(bloc), bloc.state.subCategoriesId, bloc.state.isSubApiInProgress]).toEqual([['Category 21'], 2, false]);
  });

  it('shows no other category\'s list after a failed load, and keeps why it failed until the next load', async () => {
    const { bloc } = await opened();
    server.route(subPath(1), { data: [category(11)] });
    server.route(subPath(2), { data: null, status: false, message: 'No such category' });
    await bloc.getSubCategories(1);
    await bloc.getSubCategories(2);
    // Category 11 went as the second load started, not because it failed. The reply's text is a
    // string, so it lands in both `apiError` and `subLoadFailure`.
    expect([names(bloc), bloc.state.subLoadFailure, bloc.state.apiError, bloc.state.isSubApiInProgress]).toEqual([[], 'No such category', 'No such category', false]);

    server.route(subPath(2), { data: [category(21, [201])] });
    await bloc.getSubCategories(2);
    // The start of a new load clears `subLoadFailure`.
    expect([names(bloc), bloc.state.subLoadFailure]).toEqual([['Category 21'], undefined]);
    expect(bloc.state.subCategories[0].customizedProducts.map((product) => product.name)).toEqual(['Product 201']);
  });

  it('runs beside a categories reload, each with its own flag', async () => {
    const { bloc } = await opened();
    // The slower sub-categories reply lets the categories reload finish first, so the two flags
    // can be seen apart.
    server.route(subPath(1), { data: [category(11)], delayMs: 100 });
    const sub = bloc.getSubCategories(1);
    const reload = bloc.getCategories();
    expect([bloc.state.isApiInProgress, bloc.state.isSubApiInProgress]).toEqual([true, true]);
    await reload;
    expect([bloc.state.isApiInProgress, bloc.state.isSubApiInProgress]).toEqual([false, true]);
    await sub;
    expect([bloc.state.categories.length, names(bloc), bloc.state.isSubApiInProgress]).toEqual([2, ['Category 11'], false]);
  });

  it('drops a reply that comes after the holder was closed', async () => {
    const { bloc } = await opened();
    server.route(subPath(1), { data: [category(11)], delayMs: 50 });
    const load = bloc.getSubCategories(1);
    // Taken after the load has started, so this state has its flag on.
    const before = bloc.state;
    bloc.close();
    await load;
    // `toBe` compares identity: after the close no new state is made, not even one that turns the
    // flag off.
    expect(bloc.state).toBe(before);
  });
});
