/** @jest-environment node */
import { demoBackendPerFile, demoUser, eventually, requestLines } from '../../../../test/support';
import { holderSession } from '../../../../test/support/holders';
import type { GroundData } from '../../../models/data/ground_data';
import type { ReservationData } from '../../../models/data/ground_order_data';
import { PlayService } from '../../../services/play_service';
import { ground, slot } from '../../../../test/support/ground';
import { GroundDetailBloc } from './ground_detail_bloc';

const demo = demoBackendPerFile();
// Silences console.log during each test; the restore after it takes every spy off again.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The constructor starts loading by itself, so this waits for slots to arrive and then for the
 * session to go idle. On return the state holds the full ground and its slots. Without `now` the
 * holder starts from the current time.
 */
const onDemo = async (now?: Date) => {
  const session = await holderSession(demo.backend.apiBase, { token: demoUser.token });
  const listed = ground({ id: 1 });
  const bloc = new GroundDetailBloc(listed, new PlayService(session.client), now);
  await eventually(() => bloc.state.availableReservations.length > 0);
  await session.idle();
  return { ...session, bloc };
};

/** A backend of our own: each call waits until the test answers it. */
const controlled = (listed: GroundData = ground()) => {
  // Resolvers queue up in call order: groundCalls[0] answers the load started by the constructor,
  // groundCalls[1] the first refresh.
  const groundCalls: ((reply: GroundData | undefined) => void)[] = [];
  const slotCalls: { date: string; size: number; answer: (slots: readonly ReservationData[]) => void }[] = [];
  // Only the two methods the holder calls are stubbed, hence the double cast.
  const service = {
    getGroundById: () => new Promise<GroundData | undefined>((resolve) => groundCalls.push(resolve)),
    getReservations: (date: string, size: number) =>
      new Promise<readonly ReservationData[]>((answer) => slotCalls.push({ date, size, answer })),
  } as unknown as PlayService;
  // Months count from 0 here, so this is 4 March 2030, the day the slot requests below carry.
  const bloc = new GroundDetailBloc(listed, service, new Date(2030, 2, 4, 14, 5));
  // A zero timer fires after the pending promise callbacks, so an answer has passed through the
  // holder's awaits by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { bloc, groundCalls, slotCalls, settle };
};

describe('GroundDetailBloc', () => {
  it("loads the ground, then today's slots of its first size", async () => {
    // At 23:30 a detour through UTC would give 5 March in zones behind UTC; the request must still
    // say 4 March.
    const today = new Date(2030, 2, 4, 23, 30);
    const { bloc } = await onDemo(today);
    // The order is fixed by the data: the size id in the second request comes from the ground in
    // the first reply.
    expect(requestLines(demo.backend)).toEqual(['GET grounds/1', 'GET get-reservations?date=2030-03-04&ground_size_id=1']);
    expect(bloc.state.selectedSize).toBe(1);
    expect(bloc.state.ground.facilities.length).toBeGreaterThan(0);
  });

  it('sends a day picked in the calendar as that day, whatever the time zone', async () => {
    const { bloc, idle } = await onDemo();
    // Read as an instant, this text would fall on 4 March in zones behind UTC.
    bloc.updateSelectedDate('2030-03-05 00:00:00.000Z');
    await idle();
    expect(requestLines(demo.backend, 'get-reservations').at(-1)).toBe('GET get-reservations?date=2030-03-05&ground_size_id=1');
    expect(bloc.state.availableReservations.every((reservation) => reservation.date === '2030-03-05')).toBe(true);
  });

  it('applies a slot reply only while its day and size are still chosen', async () => {
    const { bloc, groundCalls, slotCalls, settle } = controlled();
    groundCalls[0](ground());
    await settle();
    slotCalls[0].answer([slot(100, '10:00:00', '11:00:00')]);
    await settle();
    // Each choice sends its own request: index 1 asks for size 2 on 4 March, index 2 for size 2 on
    // 6 March.
    bloc.updateSelectedSize(2);
    bloc.updateSelectedDate('2030-03-06 00:00:00.000Z');
    expect(slotCalls.map(({ date, size }) => `${date} ${size}`)).toEqual(['2030-03-04 1', '2030-03-04 2', '2030-03-06 2']);
    // The newest request is answered first. The outdated answer comes after it, and its slot 200
    // must not replace slot 300.
    slotCalls[2].answer([slot(300, '18:00:00', '19:00:00')]);
    await settle();
    slotCalls[1].answer([slot(200, '09:00:00', '10:00:00')]);
    await settle();
    expect(bloc.state.availableReservations.map((reservation) => reservation.id)).toEqual([300]);
  });

  it('always lets the chosen slot go when a day or a size is chosen, also the same one', async () => {
    const { bloc, groundCalls, settle } = controlled();
    groundCalls[0](ground());
    await settle();
    // Both choices repeat the value already held: the current day, and size 1, which the load
    // selected.
    for (const choose of [() => bloc.updateSelectedDate(bloc.state.selectedDate), () => bloc.updateSelectedSize(1)]) {
      bloc.updateSelecteReservation(100);
      choose();
      expect(bloc.state.selectedReservationTime).toBeUndefined();
    }
  });

  it('keeps the chosen size and its slot through a refresh while the ground still offers it', async () => {
    const { bloc, groundCalls, slotCalls, settle } = controlled();
    groundCalls[0](ground());
    await settle();
    // Sends the slot request at index 1; index 0, for size 1, came from the first load and stays
    // unanswered.
    bloc.updateSelectedSize(2);
    slotCalls[1].answer([slot(200, '18:00:00', '19:00:00')]);
    await settle();
    bloc.updateSelecteReservation(200);
    // Not awaited, as it cannot finish before groundCalls[1] is answered below.
    void bloc.getGroundById();
    groundCalls[1](ground());
    await settle();
    expect(bloc.state.selectedSize).toBe(2);
    expect(bloc.state.selectedReservationTime).toBe(200);
    expect(slotCalls.at(-1)?.size).toBe(2);
  });

  it('takes the first size and lets the slot go when a refresh no longer offers the chosen size', async () => {
    const { bloc, groundCalls, slotCalls, settle } = controlled();
    groundCalls[0](ground());
    await settle();
    bloc.updateSelectedSize(2);
    slotCalls[1].answer([slot(200, '18:00:00', '19:00:00')]);
    await settle();
    bloc.updateSelecteReservation(200);
    void bloc.getGroundById();
    // The reply offers size 1 alone, so the chosen size 2 is gone and applyRecord falls back to
    // the first size.
    groundCalls[1](ground({ size: [{ id: 1, size: '5 x 5', price: 100.0 }] }));
    await settle();
    expect(bloc.state.selectedSize).toBe(1);
    expect(bloc.state.selectedReservationTime).toBeUndefined();
    expect(bloc.chosenSlot).toBeUndefined();
  });

  it('books only a chosen slot that is free and among the slots shown', async () => {
    const { bloc, groundCalls, slotCalls, settle } = controlled();
    groundCalls[0](ground());
    await settle();
    slotCalls[0].answer([slot(100, '10:00:00', '11:00:00'), slot(101, '11:00:00', '12:00:00', 1)]);
    await settle();
    expect(bloc.chosenSlot).toBeUndefined();
    // 101 is listed but taken, 999 is not listed, and 100 is listed and free. The free one comes
    // last, so the two refusals before it must leave nothing behind.
    for (const [id, bookable] of [[101, false], [999, false], [100, true]] as const) {
      bloc.updateSelecteReservation(id);
      expect(bloc.chosenSlot?.id).toBe(bookable ? id : undefined);
    }
  });

  it('keeps the listed ground when the reply holds none, and asks for no slots of a ground without sizes', async () => {
    const first = controlled();
    first.groundCalls[0](undefined);
    await first.settle();
    expect(first.bloc.state.ground.name).toBe('Al Quoz Sports Park');
    expect(first.bloc.state.isApiInProgress).toBe(false);
    // The listed ground has sizes, but one is selected only when a reply is applied, so no slots
    // are asked for here.
    expect(first.slotCalls).toEqual([]);

    const bare = controlled(ground({ size: [] }));
    bare.groundCalls[0](ground({ size: [] }));
    await bare.settle();
    // A new day normally asks for slots; with no size selected it must send nothing.
    bare.bloc.updateSelectedDate('2030-03-06 00:00:00.000Z');
    expect(bare.bloc.state.selectedSize).toBeUndefined();
    expect(bare.slotCalls).toEqual([]);
  });

  it('shows large the first gallery item with the tapped id', () => {
    const { bloc } = controlled();
    // The state keeps the position in the gallery, not the id: the item with id 12 is at position
    // 1.
    bloc.updateSelectedImageIndex(12);
    expect(bloc.state.selectedImageIndex).toBe(1);
    // No image has id 99, so the earlier choice is cleared rather than kept.
    bloc.updateSelectedImageIndex(99);
    expect(bloc.state.selectedImageIndex).toBeUndefined();
  });
});
