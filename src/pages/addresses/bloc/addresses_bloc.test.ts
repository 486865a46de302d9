/** @jest-environment node */
import { AddressData } from '../../../models/data/address_data';
import { RequestFailure } from '../../../utils/http/request_failure';
import { CheckoutBloc } from '../../checkout_address/bloc/checkout_bloc';
import { AddressesBloc } from './addresses_bloc';

const addressJson = (id: number) => ({
  id,
  area: 'Marina',
  building_no: '1',
  address_type: 'home',
  phone: '+971500000001',
  address_line: 'Line',
  first_name: 'Demo',
  last_name: 'Player',
  email: 'demo@kickvale.ae',
  city_id: 1,
  city_name: 'Dubai',
  country_id: 1,
  country_name: 'United Arab Emirates',
  is_default: id === 1 ? 1 : 0,
});
/**
 * Ids run on from the first one: addresses(16, 2) gives 16 and 17, and a count of 0 gives an empty
 * list.
 */
const addresses = (from: number, count: number) => AddressData.fromDynamics(Array.from({ length: count }, (_, i) => addressJson(from + i)));

/**
 * A refused request whose response body carries a message, the part the holders are expected to
 * keep as apiError.
 */
const failure = (message: unknown) =>
  new RequestFailure('GET', 'addresses', { status: 400, data: { data: null, message, code: 400, paginate: null, status: false } }, 'refused');

/** A service whose pages hold `sizes[page - 1]` addresses; a page past them is empty. */
const pagedService = (sizes: number[]) => {
  // The object is named so that its own mocks can write to pages and defaults, which the tests
  // read as the log of requests.
  const service = {
    pages: [] as number[],
    defaults: [] as number[],
    getAddresses: jest.fn(async (page: number) => {
      service.pages.push(page);
      // Page 2 starts at id 16, so ids stay unique across pages of 15.
      return addresses((page - 1) * 15 + 1, sizes[page - 1] ?? 0);
    }),
    setAddressAsDefault: jest.fn(async (id: number) => void service.defaults.push(id)),
  };
  return service;
};

/**
 * A zero timer fires after the promise callbacks already queued, which lets the load started in a
 * constructor, and not awaited there, finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the address book holder', () => {
  // Each row gives the title, the page sizes, the number of loads, whether the load-more cell is
  // left, and the addresses held. In the last row 15 + 15 + 2 makes 32, and the final page of 2
  // ends the list.
  it.each<[string, number[], number, boolean, number]>([
    ['a short first page ends the list', [3], 1, false, 3],
    ['15 held show the load-more cell', [15], 1, true, 15],
    ['an empty next page takes the cell away', [15, 0], 2, false, 15],
    ['30 held ask for page 3', [15, 15, 2], 3, false, 32],
  ])('%s', async (_, sizes, loads, paging, held) => {
    const service = pagedService(sizes);
    const bloc = new AddressesBloc(service);
    await settle();
    // Counting starts at 1 because the constructor has already made the first load.
    for (let load = 1; load < loads; load += 1) await bloc.getAddresses({ usePagination: true });
    expect(service.pages).toEqual(Array.from({ length: loads }, (__, i) => i + 1));
    expect(bloc.state.isPaginationEnabled).toBe(paging);
    expect(bloc.state.addresses).toHaveLength(held);
  });

  it('shows the placeholder only for a first page, and a reload drops the pages loaded before', async () => {
    const service = pagedService([15, 15]);
    const bloc = new AddressesBloc(service);
    await settle();
    const seen: boolean[] = [];
    // Records the flag at each state change, so even a placeholder shown for a moment would be
    // caught.
    bloc.subscribe((state) => seen.push(state.isApiInProgress));
    await bloc.getAddresses({ usePagination: true });
    expect(seen).not.toContain(true);
    expect(bloc.state.addresses).toHaveLength(30);
    await bloc.getAddresses();
    expect(seen).toContain(true);
    // Page 1 replaces the 30 held addresses instead of being added to them.
    expect(bloc.state.addresses).toHaveLength(15);
  });

  it('"setAsDefault" posts for that address, marks its card busy and reloads page 1', async () => {
    const service = pagedService([15, 15]);
    const bloc = new AddressesBloc(service);
    await settle();
    await bloc.getAddresses({ usePagination: true });
    const busy: (number | undefined)[] = [];
    // Notes the address only while the busy flag is up; states with the flag down are left out.
    bloc.subscribe((state) => state.isSetAsDefaultApiInProgress && busy.push(state.addressId));
    await bloc.setAddressAsDefault(7);
    // The reload after a successful request is started but not awaited by setAddressAsDefault, so
    // it needs this extra turn.
    await settle();
    expect(service.defaults).toEqual([7]);
    expect(busy).toContain(7);
    expect(service.pages).toEqual([1, 2, 1]);
    // The address id outlives the request; only the flag goes down.
    expect(bloc.state).toMatchObject({ isSetAsDefaultApiInProgress: false, addressId: 7 });
    expect(bloc.state.addresses).toHaveLength(15);
  });

  it('keeps the placeholder and the spinner up while a newer load or request is still under way', async () => {
    const service = pagedService([15, 15]);
    const bloc = new AddressesBloc(service);
    await settle();
    // Does nothing until the mocked call runs and puts its own resolver here, so the request must
    // have started before it is used.
    let answerSlow: () => void = () => {};
    service.getAddresses.mockImplementationOnce(
      (page: number) => new Promise((resolve) => (answerSlow = () => resolve(addresses((page - 1) * 15 + 1, 15)))),
    );
    const slow = bloc.getAddresses({ usePagination: true });
    let answerReload: () => void = () => {};
    service.getAddresses.mockImplementationOnce(() => new Promise((resolve) => (answerReload = () => resolve(addresses(1, 3)))));
    // Shares its key with the page 2 load still waiting, and so supersedes it.
    const reload = bloc.getAddresses();
    answerSlow();
    await slow;
    // The superseded load has ended but must not lower a flag that now belongs to the reload.
    expect(bloc.state.isApiInProgress).toBe(true);
    answerReload();
    await reload;
    expect(bloc.state.isApiInProgress).toBe(false);
    // Three, not eighteen: the late page 2 is not added to the list.
    expect(bloc.state.addresses).toHaveLength(3);

    let answerFirst: () => void = () => {};
    service.setAddressAsDefault.mockImplementationOnce(() => new Promise<undefined>((resolve) => (answerFirst = () => resolve(undefined))));
    let answerSecond: () => void = () => {};
    service.setAddressAsDefault.mockImplementationOnce(() => new Promise<undefined>((resolve) => (answerSecond = () => resolve(undefined))));
    const first = bloc.setAddressAsDefault(1);
    const second = bloc.setAddressAsDefault(2);
    answerFirst();
    await first;
    // The first request's end leaves both the spinner and its card to the second request.
    expect(bloc.state).toMatchObject({ isSetAsDefaultApiInProgress: true, addressId: 2 });
    answerSecond();
    await second;
    expect(bloc.state.isSetAsDefaultApiInProgress).toBe(false);
  });

  it('keeps the list after a failed request and holds only the backend\'s own text', async () => {
    const service = pagedService([2]);
    const bloc = new AddressesBloc(service);
    await settle();
    service.setAddressAsDefault.mockRejectedValueOnce(failure('Not yours.'));
    await bloc.setAddressAsDefault(2);
    // Still one load, since a refused default request does not reload the list.
    expect(service.pages).toEqual([1]);
    expect(bloc.state.apiError).toBe('Not yours.');
    // A plain Error carries no text from the backend, so the message kept from the earlier refusal
    // stays.
    service.getAddresses.mockRejectedValueOnce(new Error('offline'));
    await bloc.getAddresses();
    expect(bloc.state.apiError).toBe('Not yours.');
    expect(bloc.state.addresses).toHaveLength(2);
  });
});

describe('the checkout address holder', () => {
  it('loads page 1 only, and a load error stays after a later success', async () => {
    const service = pagedService([15, 15]);
    // Set before the holder is built, because its first load starts in the constructor.
    service.getAddresses.mockRejectedValueOnce(failure('Try later.'));
    const bloc = new CheckoutBloc(service);
    await settle();
    expect(bloc.state.apiError).toBe('Try later.');
    await bloc.getAddresses();
    expect(bloc.state.addresses).toHaveLength(15);
    expect(bloc.state.apiError).toBe('Try later.');
    // Read from the mock's own calls: the rejected one bypasses the implementation that writes to
    // pages.
    expect(service.getAddresses.mock.calls.map(([page]) => page)).toEqual([1, 1]);
  });
});
