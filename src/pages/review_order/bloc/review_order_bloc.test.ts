/** @jest-environment node */
import { demoBackendPerFile, demoUser, recordingServerPerTest, requestLines } from '../../../../test/support';
import { holderSession } from '../../../../test/support/holders';
import { OrderData, type OrderItemData } from '../../../models/data/order_data';
import { orderJson } from '../../../../test/support/order_fixtures';
import { ReviewOrderBloc } from './review_order_bloc';

const demo = demoBackendPerFile();
const recording = recordingServerPerTest();

/**
 * Takes the first line of a sample order, overrides the given fields in the raw JSON and parses
 * the whole order, so the bloc receives an item as the backend's data would produce it.
 */
const line = (fields: Record<string, unknown> = {}): OrderItemData =>
  OrderData.fromDynamic(orderJson(2, { order_details: [{ ...orderJson(2).order_details[0], ...fields }] }))!.orderDetails[0];

/**
 * Creating the bloc already starts loading the user's review, so the helper waits until that is
 * finished; the state then tells whether a review exists.
 */
const opened = async (item: OrderItemData, apiBase = demo.backend.apiBase) => {
  const session = await holderSession(apiBase, { token: demoUser.token });
  const bloc = new ReviewOrderBloc(item, session.service);
  await session.idle();
  return { bloc, idle: session.idle };
};

const fillIn = async (bloc: ReviewOrderBloc, rating: number, text: string) => {
  await bloc.updateRating(rating);
  await bloc.updateReview(text);
};

describe('ReviewOrderBloc', () => {
  // Each step opens a new bloc for the same product, so what it shows comes from the backend and
  // not from the previous bloc's memory.
  it('creates a review of the ordered product once, then edits it and deletes it', async () => {
    const first = await opened(line({ product_id: 4 }));
    expect([first.bloc.state.reviewOrder, first.bloc.state.isApiInProgress]).toEqual([undefined, false]);
    await fillIn(first.bloc, 3.5, '  Solid ball  ');
    await first.bloc.addReview();
    expect(first.bloc.state.reviewSuccess).toBe(true);

    const second = await opened(line({ product_id: 4 }));
    // The text was typed as "  Solid ball  " and comes back without the blanks; the half star of
    // 3.5 is kept.
    expect([second.bloc.state.review, second.bloc.state.rating]).toEqual(['Solid ball', 3.5]);
    await fillIn(second.bloc, 5.0, 'Even better now');
    // The same call as for the first review: with none loaded it posts, with one loaded it puts to
    // that review's id.
    await second.bloc.addReview();
    const third = await opened(line({ product_id: 4 }));
    expect([third.bloc.state.review, third.bloc.state.rating]).toEqual(['Even better now', 5.0]);
    await third.bloc.deleteReview();
    expect(third.bloc.state.deleteReviewSuccess).toBe(true);

    // The deleted review is still in this bloc's state, so its id can be read for the expected
    // paths.
    const reviewId = third.bloc.state.reviewOrder!.id;
    // Every opening adds a GET, so those are left out to compare just the changes and their order.
    expect(requestLines(demo.backend).filter((request) => !request.startsWith('GET'))).toEqual([
      'POST reviews',
      `PUT reviews/${reviewId}`,
      `DELETE reviews/${reviewId}`,
    ]);
    expect((await opened(line({ product_id: 4 }))).bloc.state.reviewOrder).toBeUndefined();
  });

  // The line carries both offer id 6 and product id 4; the lookup and the post must both use 6.
  // The reply's null data means no review yet, so adding one is a POST.
  it('asks for an offer line\'s review by its offer id and posts it as an offer', async () => {
    recording.server.replyWith({ body: { data: null, message: null, code: 200, paginate: null } });
    const { bloc, idle } = await opened(line({ type: 'offer', offer_id: 6, product_id: 4 }), recording.server.apiBase);
    await fillIn(bloc, 4.0, ' ');
    await bloc.addReview();
    await idle();
    expect(recording.server.requests.map((request) => `${request.method} ${request.path} ${request.body}`)).toEqual([
      'GET my-review/offer/6 ',
      'POST reviews {"text":"","rating":4,"modelable_type":"offer","modelable_id":6}',
    ]);
  });

  // Without a usable type and id there is nothing to address, so neither the initial lookup nor
  // the add may send a request.
  it.each([
    ['an offer line without its offer id', { type: 'offer', offer_id: null }],
    ['a line of a kind that is not reviewed', { type: 'bundle' }],
  ])('sends nothing for %s', async (_, fields) => {
    const { bloc, idle } = await opened(line(fields), recording.server.apiBase);
    await fillIn(bloc, 4.0, 'Nice');
    await bloc.addReview();
    // Gives a late request the chance to show up before the list is expected to be empty.
    await idle();
    expect(recording.server.requests).toEqual([]);
    // Skipping the request must not leave a progress flag set, nor report a success.
    expect([bloc.state.reviewSuccess, bloc.state.isAddApiInProgress, bloc.state.isApiInProgress]).toEqual([false, false, false]);
  });
});
