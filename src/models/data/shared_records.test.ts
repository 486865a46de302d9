/*
 * Exercises the records that several parts of the app share, from reply to record and, for some,
 * back to the wire. The cases draw one line repeatedly: unknown enumeration strings and absent
 * optional fields are tolerated, while a wrong JSON type or a missing required field throws. One
 * bad element fails its whole list. Failures are checked at their root cause, which names the
 * innermost record and the member at fault.
 */
import { NotificationType } from '../enums/notification_type';
import { TeamType } from '../enums/team_type';
import { DecodeError, MissingFieldError, NestedFieldError, serializers } from '../serializers';
import { CityData, ContactData, CountryData, findByPlaceName } from './city_data';
import { ImageData } from './image_data';
import { MetaData, PaginationData } from './meta_data';
import { NotificationData, UserNotificationData } from './notification_data';
import { ReviewData } from './review_data';
import { TeamData } from './team_data';
import { ProfileData, UserData } from './user_data';
import { rootFailureOf } from '../../../test/support';

/**
 * `gender` stands before `position` here, while the write test expects them the other way round,
 * which shows that output order does not follow the reply.
 */
const user = {
  id: 4,
  first_name: 'Omar',
  phone: '+971501234567',
  customer: { id: 9, wallet: 0, points: 12, gender: 1, position: '2' },
};

describe('registration', () => {
  it('registers every shared record and enumeration by name, with its list builders', () => {
    const shared = [
      'MetaData',
      'PaginationData',
      'UserData',
      'CustomerData',
      'ProfileData',
      'NotificationData',
      'NotificationInfoData',
      'UserNotificationData',
      'CityData',
      'CountryData',
      'ContactData',
      'ImageData',
      'ReviewData',
      'TeamData',
    ];
    // `arrayContaining` lets further types be registered; the exact set is pinned in the registry
    // test.
    expect(serializers.typeNames).toEqual(expect.arrayContaining(shared));
    expect(serializers.listElementNames).toContain('NotificationInfoData');
  });
});

describe('profile and user', () => {
  it('reads a sign-in result and writes it back for the session store', () => {
    const profile = ProfileData.fromDynamic({ user, token: 'secret-token' })!;
    // A wallet of 0 is a present value and must not be taken for a missing one.
    expect(profile.user.customer!.wallet).toBe(0);
    const stored = profile.toDynamic();
    expect(Object.keys(stored)).toEqual(['user', 'token']);
    expect(Object.keys(stored.user as object)).toEqual(['id', 'first_name', 'phone', 'customer']);
    expect(Object.keys((stored.user as { customer: object }).customer)).toEqual([
      'id',
      'wallet',
      'points',
      'position',
      'gender',
    ]);
    // Passing through JSON text mimics what a session store does, so this proves that nothing is
    // lost when the profile is saved and loaded.
    expect(ProfileData.fromDynamic(JSON.parse(JSON.stringify(stored)))!.equals(profile)).toBe(true);
  });

  // Only the text form hides the token. `toDynamic` still writes it, as the test above relies on,
  // so its output must not be logged in place of `toString`.
  it('never shows the token in the text form', () => {
    const profile = ProfileData.fromDynamic({ user, token: 'secret-token' })!;
    expect(profile.toString()).not.toContain('secret-token');
    expect(profile.toString()).toContain('token=<redacted>');
  });

  // A missing plain field gives a `MissingFieldError`, but a missing nested record gives a
  // `NestedFieldError` on its holder. Once the nested object is present, the blame moves inward: a
  // user without an id is reported as `UserData.id`, not as `ProfileData.user`.
  it.each([
    ['no token', { user }, 'ProfileData', 'token', MissingFieldError],
    ['no user', { token: 't' }, 'ProfileData', 'user', NestedFieldError],
    ['a user without id', { user: { name: 'x' }, token: 't' }, 'UserData', 'id', MissingFieldError],
    ['a customer without wallet', { user: { id: 1, customer: { id: 2 } }, token: 't' }, 'CustomerData', 'wallet', MissingFieldError],
  ])('fails a profile with %s, naming the record and field', (_, json, recordName, fieldName, kind) => {
    const cause = rootFailureOf(() => ProfileData.fromDynamic(json));
    expect(cause).toBeInstanceOf(kind);
    expect(cause).toMatchObject({ recordName, fieldName });
  });

  it('fails a gender sent as text and keeps an absent customer absent', () => {
    expect(() => UserData.fromDynamic({ id: 1, customer: { id: 2, wallet: 1, gender: '1' } })).toThrow(DecodeError);
    const bare = UserData.fromDynamic({ id: 1, customer: null })!;
    expect(bare.customer).toBeUndefined();
    // Absent optionals are left out when writing, so the output equals the short input.
    expect(ProfileData.fromDynamic({ user: { id: 1 }, token: 't' })!.toDynamic()).toEqual({ user: { id: 1 }, token: 't' });
  });

  it('replaces the user of a held profile and keeps the token', () => {
    const profile = ProfileData.fromDynamic({ user, token: 't' })!;
    const newUser = UserData.fromDynamic({ id: 4, first_name: 'Sara' })!;
    // The nested user is held as a builder while the profile is being rebuilt, hence
    // `toBuilder()`. Assigning it replaces the user as a whole: the old phone and customer are
    // gone, as the comparison with a freshly read profile confirms.
    const updated = profile.rebuild((b) => (b.user = newUser.toBuilder()));
    expect(updated.token).toBe('t');
    expect(updated.equals(ProfileData.fromDynamic({ user: { id: 4, first_name: 'Sara' }, token: 't' }))).toBe(true);
  });
});

describe('reply meta and pagination', () => {
  it('reads an empty message object or an empty array as a meta with nothing set', () => {
    // An empty array is accepted where an object is expected, and reads the same as `{}`.
    for (const json of [{}, []]) {
      const meta = MetaData.fromDynamic(json)!;
      expect([meta.text, meta.errors, meta.code]).toEqual([undefined, undefined, undefined]);
    }
  });

  // `errors` has no fixed shape, so an object, an array, a string and a number all pass through
  // untouched. `code` is typed, and the string '405' is refused.
  it('keeps field errors of any JSON kind as sent', () => {
    for (const errors of [{ email: ['taken'] }, ['a'], 'text', 3]) {
      expect(MetaData.fromDynamic({ errors, code: 405 })!.errors).toEqual(errors);
    }
    expect(() => MetaData.fromDynamic({ code: '405' })).toThrow(DecodeError);
  });

  it('reads the paginate total and fails without it', () => {
    // A total of 0 is valid. A null reply gives no record at all, whereas an object without
    // `total` throws, so callers have to handle both outcomes.
    expect(PaginationData.fromDynamic({ total: 0 })!.total).toBe(0);
    expect(PaginationData.fromDynamic(null)).toBeUndefined();
    expect(() => PaginationData.fromDynamic({})).toThrow(DecodeError);
  });

  it('makes a meta through the factory and copies one with another code', () => {
    // No field has to be set, so a meta can be made locally without any server reply, here from a
    // text alone.
    const meta = new MetaData((b) => (b.text = 'connection failed'));
    expect(meta.text).toBe('connection failed');
    expect(meta.rebuild((b) => (b.code = 402)).code).toBe(402);
  });
});

describe('notifications', () => {
  // In a push payload `order_id` is text. The items of stored notifications below use numbers for
  // their ids instead, so the two shapes are not interchangeable.
  const push = { title: 'Order', message: 'Shipped', type: 'SendCreateOrderNotification', order_id: '12' };

  it('round-trips a push payload with the type as its wire string', () => {
    const notification = NotificationData.fromDynamic(push)!;
    expect(notification.type).toBe(NotificationType.sendCreateOrderNotification);
    const payload = notification.toDynamic();
    expect(payload).toEqual(push);
    expect(NotificationData.fromDynamic(JSON.parse(JSON.stringify(payload)))!.equals(notification)).toBe(true);
  });

  it('fails a push with a numeric id or without a title', () => {
    // The number 12 is refused where '12' is accepted; ids are not converted between the two
    // forms.
    expect(() => NotificationData.fromDynamic({ ...push, order_id: 12 })).toThrow(DecodeError);
    expect(rootFailureOf(() => NotificationData.fromDynamic({ ...push, title: null }))).toMatchObject({
      recordName: 'NotificationData',
      fieldName: 'title',
    });
  });

  // The second notification has no `data` key and reads as an empty list, so callers can loop
  // without a check. Its unknown type becomes `other`, and the null `read_at` of the first reads
  // as undefined, meaning unread.
  it('reads stored notifications, with or without content items', () => {
    const [first, second] = UserNotificationData.fromDynamics([
      {
        id: 'a1',
        type: 'OrderCanceledNotification',
        created_at: '2026-03-04 10:00:00',
        read_at: null,
        data: [{ title: 't', message: 'm', master_order_id: 3, order_number: 'KV-3' }],
      },
      { id: 'a2', type: 'SomethingNew', created_at: '2026-03-04 10:00:00', read_at: '2026-03-05' },
    ]);
    expect(first.readAt).toBeUndefined();
    expect(first.data[0].masterOrderId).toBe(3);
    expect(second.data).toEqual([]);
    expect(second.type).toBe(NotificationType.other);
  });

  // The type 'X' is unknown but harmless, since it reads as `other`; each case fails for the
  // reason in its title. The last one sends `order_id` as '3', the form that a push payload
  // requires and an item refuses.
  it.each([
    ['a numeric id', { id: 5, type: 'X', created_at: 'd' }],
    ['no created_at', { id: '5', type: 'X' }],
    ['an item without message', { id: '5', type: 'X', created_at: 'd', data: [{ title: 't' }] }],
    ['a numeric text id in an item', { id: '5', type: 'X', created_at: 'd', data: [{ title: 't', message: 'm', order_id: '3' }] }],
  ])('fails the whole list for %s', (_, bad) => {
    // The first element is valid, so the throw shows that good rows are not kept when a later one
    // is bad.
    expect(() => UserNotificationData.fromDynamics([{ id: 'ok', type: 'X', created_at: 'd' }, bad])).toThrow(DecodeError);
  });
});

describe('cities, countries and contacts', () => {
  // The second city leaves out `delivery_cost`, which makes it the case for an absent optional.
  const cities = [
    { id: 1, name: 'Dubai', 'name:en': 'Dubai', 'name:ar': 'دبي', country_id: 1, delivery_cost: 15 },
    { id: 2, name: 'Abu Dhabi', 'name:en': 'Abu Dhabi', 'name:ar': 'أبوظبي', country_id: 1 },
  ];

  it('reads the colon keys and widens an integer delivery cost', () => {
    const [dubai, abuDhabi] = CityData.fromDynamics(cities);
    expect([dubai.nameEn, dubai.nameAr, dubai.deliveryCost]).toEqual(['Dubai', 'دبي', 15]);
    expect(abuDhabi.deliveryCost).toBeUndefined();
  });

  it('fails the whole list when a city lacks its Arabic name or country', () => {
    // The key is still there with the value undefined, and that counts as missing just as null
    // does for `country_id` below.
    const withoutArabic = { ...cities[1], 'name:ar': undefined };
    expect(rootFailureOf(() => CityData.fromDynamics([cities[0], withoutArabic]))).toMatchObject({ fieldName: 'nameAr' });
    expect(() => CityData.fromDynamics([{ ...cities[0], country_id: null }])).toThrow(DecodeError);
    expect(() => CountryData.fromDynamics([{ id: 1, name: 'UAE', 'name:en': 'UAE' }])).toThrow(DecodeError);
  });

  it('fails the contact list when a value is a number', () => {
    expect(ContactData.fromDynamics([{ id: 1, name: 'store_number', value: '+97140000000' }])[0].value).toBe(
      '+97140000000',
    );
    // A phone number sent as a JSON number is refused rather than turned into text.
    expect(() => ContactData.fromDynamics([{ id: 1, name: 'store_number', value: 97140000000 }])).toThrow(DecodeError);
  });

  // The search value may be undefined, which finds nothing instead of throwing. The Arabic query
  // has to reach the second city, so a match on the English name alone would not pass.
  it('matches a place name against the English or Arabic name, ignoring case', () => {
    const list = CityData.fromDynamics(cities);
    expect(findByPlaceName(list, 'DUBAI')?.id).toBe(1);
    expect(findByPlaceName(list, 'أبوظبي')?.id).toBe(2);
    expect(findByPlaceName(list, 'Sharjah')).toBeUndefined();
    expect(findByPlaceName(list, undefined)).toBeUndefined();
  });
});

describe('images, reviews and teams', () => {
  const review = { id: 1, text: 'Great', rating: 4, customer: { id: 3, name: 'Omar' }, created_at: '2026-03-04' };

  it('reads a review with its author, widening the rating', () => {
    const [read] = ReviewData.fromDynamics([review]);
    expect(read.rating).toBe(4);
    expect(read.customer.name).toBe('Omar');
    // The rating is optional, so null clears it without failing the review.
    expect(ReviewData.fromDynamic({ ...review, rating: null })!.rating).toBeUndefined();
    expect(ReviewData.fromDynamic(review)!.equals(read)).toBe(true);
  });

  // The first two cases differ in who is blamed: with no customer the review's own `customer`
  // field fails as nested, while a customer lacking an id fails on `id`. The last expects
  // `createdAt`, the member name, although the wire key is `created_at`.
  it.each([
    ['no customer', { ...review, customer: undefined }, NestedFieldError, 'customer'],
    ['an author without id', { ...review, customer: { name: 'x' } }, MissingFieldError, 'id'],
    ['no text', { ...review, text: undefined }, MissingFieldError, 'text'],
    ['no created_at', { ...review, created_at: undefined }, MissingFieldError, 'createdAt'],
  ])('fails a review list for %s', (_, bad, kind, fieldName) => {
    const cause = rootFailureOf(() => ReviewData.fromDynamics([review, bad]));
    expect(cause).toBeInstanceOf(kind);
    expect(cause).toMatchObject({ fieldName });
  });

  it('marks only the exact type "video" as a video', () => {
    // `Object.assign` fills the builder in one step; only the type varies between the three
    // images.
    const image = (type: string) => new ImageData((b) => Object.assign(b, { id: 1, imageUrl: 'u', type }));
    expect([image('video').isVideo(), image('VIDEO').isVideo(), image('image').isVideo()]).toEqual([true, false, false]);
  });

  it('reads teams with an unknown type as other, without id, and fails a numeric type', () => {
    // The second row has a name but no id, and its type "academy" is unknown. Both are tolerated,
    // while a numeric type or a missing name throws.
    const [club, unnamed] = TeamData.fromDynamics([
      { id: 1, name: 'Al Wasl', type: 'club' },
      { name: 'Juniors', type: 'academy' },
    ]);
    expect(club.type).toBe(TeamType.club);
    expect(unnamed.id).toBeUndefined();
    expect(unnamed.type).toBe(TeamType.other);
    expect(() => TeamData.fromDynamics([{ name: 'x', type: 1 }])).toThrow(DecodeError);
    expect(() => TeamData.fromDynamics([{ id: 1 }])).toThrow(DecodeError);
  });
});
