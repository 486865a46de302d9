/*
 * Serves the sports side of the test backend: ground slots and bookings, build requests, teams,
 * friendly games, chats and tournaments. Handlers read and change the lists held in
 * request.db.play, so what one request writes, the next one sees. Helpers that may refuse return
 * either a value or a finished Reply, which the handler detects with isReply and passes on before
 * it changes anything. Card payment takes two requests: one records an intent, and the later fetch
 * of the order turns it into a paid order. Handlers that need a user are wrapped in signedIn on
 * registration; the others ask userOf and also work without a user.
 */
import { keepUpload, type DemoUser } from './data';
import {
  dateOfDayIndex,
  dayIndexOf,
  isTakenByOthers,
  nextPlayId,
  reservationIdOf,
  splitReservationId,
  WEEK_DAYS,
  type Chat,
  type Ground,
  type GroundOrder,
  type GroundSize,
  type Message,
  type Player,
  type Team,
  type Tournament,
  type TournamentOrder,
} from './data_play';
import { DEMO_NOW } from './data_shop';
import { error, ok, type Reply } from './envelope';
import { pageOf } from './paging';
import type { ApiRequest, Handler, Router } from './router';
import type { MultipartBody, UploadedFile } from './server';
import { signedIn, userOf, type UserHandler } from './signed_in';

// ---------------------------------------------------------------------------
// Requests and replies

type Fields = Record<string, unknown>;

/** The backend's own origin as the client reached it, for image addresses. */
const originOf = (request: ApiRequest): string => `http://${request.headers.host ?? '127.0.0.1'}/`;

const withOrigin = (value: unknown, origin: string): unknown => {
  if (typeof value === 'string') return value.startsWith('assets/') ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  // Object.entries sees own enumerable properties only, so a Map or a Date would come out as an
  // empty object. Reply data must therefore consist of plain objects, arrays and simple values.
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]));
  }
  return value;
};

/** A success whose image addresses point at this backend. */
export const playReply = (request: ApiRequest, data: unknown, options?: Parameters<typeof ok>[1]): Reply =>
  ok(withOrigin(data, originOf(request)), options);

/**
 * For faults in the submitted fields, listed per field name. A well-formed request that the
 * current state does not allow goes through refused instead, which carries a text only.
 */
const invalid = (errors: Record<string, string[]>): Reply =>
  error(422, { text: 'The given data was invalid.', errors }, 405);

const refused = (text: string): Reply => error(422, text);

const notFound = (what: string): Reply => error(404, `${what} not found`);

/** A JSON object or a multipart form as one map; a repeated form field keeps its first value. */
const fieldsOf = (body: unknown): Fields => {
  // A multipart body arrives as an array of name and value pairs, while a JSON body is already an
  // object.
  if (Array.isArray(body)) {
    const fields: Fields = {};
    for (const [name, value] of body as MultipartBody) if (!(name in fields)) fields[name] = value;
    return fields;
  }
  // Text, null and URL-encoded bodies become an empty map, so the required checks report the
  // fields as missing instead of a property read failing.
  return typeof body === 'object' && body !== null && !(body instanceof URLSearchParams) ? (body as Fields) : {};
};

/**
 * Turns a key into the words of an error message: "is_need_Lighting" becomes "is need lighting".
 */
const label = (key: string): string => key.replace(/_/g, ' ').toLowerCase();

/**
 * The number 0, false and a text of spaces count as filled in; only undefined, null and the empty
 * text are blank.
 */
const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

/** Field errors of the keys that are absent, null or empty. */
const requiredErrors = (fields: Fields, keys: readonly string[]): Record<string, string[]> =>
  Object.fromEntries(keys.filter((key) => isBlank(fields[key])).map((key) => [key, [`The ${label(key)} field is required.`]]));

/**
 * Only real JSON booleans pass. The number 1 or the text "true" gets the "must be true or false"
 * message, and a blank value gets the "required" one.
 */
const booleanErrors = (fields: Fields, keys: readonly string[]): Record<string, string[]> =>
  Object.fromEntries(
    keys
      .filter((key) => typeof fields[key] !== 'boolean')
      .map((key) => [key, [isBlank(fields[key]) ? `The ${label(key)} field is required.` : `The ${label(key)} field must be true or false.`]]),
  );

/**
 * The error maps are built by spreading `condition && {...}`. Spreading false adds no key, so a
 * map whose checks all passed has no keys at all.
 */
const hasErrors = (errors: Record<string, string[]>): boolean => Object.keys(errors).length > 0;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * An optional plus and 7 to 15 digits. Spaces, dashes and brackets are rejected, not stripped.
 */
const PHONE = /^\+?[0-9]{7,15}$/;

/** Contact fields that are present but malformed. */
const contactErrors = (fields: Fields): Record<string, string[]> => ({
  ...(!isBlank(fields.email) && !EMAIL.test(String(fields.email)) && { email: ['The email must be a valid email address.'] }),
  ...(!isBlank(fields.phone) && !PHONE.test(String(fields.phone)) && { phone: ['The phone format is invalid.'] }),
});

/** A positive integer from a JSON number or a text of digits. */
const idOf = (value: unknown): number | undefined => {
  // NaN and fractions fail Number.isInteger; zero and negative numbers fail the second test.
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : undefined;
  // Text may have at most nine digits and no leading zero: "12" gives 12, while "012", "0" and
  // "1e3" give undefined. Callers can compare the result with stored ids directly, since undefined
  // equals no id.
  return typeof value === 'string' && /^[1-9][0-9]{0,8}$/.test(value) ? Number(value) : undefined;
};

/**
 * Rounds money to two decimals: 10.456 becomes 1045.6, then 1046, then 10.46.
 */
const round2 = (value: number): number => Math.round(value * 100) / 100;

/**
 * Gives a text with exactly one decimal, so 4 is sent as "4.0". Filters compare the stored number,
 * not this text.
 */
const rating = (value: number): string => value.toFixed(1);


// ---------------------------------------------------------------------------
// City names

const cityName = (request: ApiRequest, cityId: number): string => {
  // A city id without an entry gives an empty name, so a ground or team that refers to an unknown
  // city can still be served.
  const city = request.db.cities.find((entry) => entry.id === cityId);
  if (city === undefined) return '';
  // Only the start of the header counts: "ar-SA,en;q=0.5" selects the Arabic name, while "en,ar"
  // or no header at all selects the English one.
  return String(request.headers['accept-language'] ?? '').startsWith('ar') ? city['name:ar'] : city['name:en'];
};

// ---------------------------------------------------------------------------
// Grounds and slots

const toMinutes = (time: string): number => {
  // "09:30" gives 9 * 60 + 30 = 570. A seconds part is dropped by the destructuring.
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

/**
 * Hours wrap at midnight, so 1440 gives "00:00:00" and 1470 gives "00:30:00". The zero padding
 * matters: hasFreeSlot compares these texts as strings, which follows the clock only when both
 * parts have two digits.
 */
const timeText = (minutes: number): string =>
  `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;

// 2024-01-01, the first day of the slot calendar, was a Monday.
const weekdayOf = (dayIndex: number): number => (dayIndex + 1) % 7;

/**
 * One bookable period of one ground size on one day. Slots are not stored: slotsOf works them out
 * from the ground's hours, and orders keep only the id.
 */
interface Slot {
  id: number;
  ground: Ground;
  size: GroundSize;
  date: string;
  from: string;
  to: string;
}

/**
 * The position of a slot in the returned array is also the slot number packed into its id. slotOf
 * depends on this when it indexes the array, so filtering or reordering here would make ids point
 * at the wrong times.
 */
const slotsOf = (ground: Ground, size: GroundSize, dayIndex: number): Slot[] => {
  // Weekdays count from Sunday as 0: day index 0, a Monday, gives 1, and day index 6 gives 7 % 7 =
  // 0, a Sunday.
  const hours = ground.hours.find((entry) => entry.weekday === weekdayOf(dayIndex));
  // A day without hours, or with only one of the two times, is a closed day and has no slots.
  if (hours?.opening === undefined || hours.closing === undefined) return [];
  const opening = toMinutes(hours.opening);
  // Only whole slots that end by closing time count. From 16:00 to 23:00 with 90 minutes, 420 / 90
  // is rounded down to 4, and the last slot ends at 22:00. A closing time before the opening gives
  // a negative count, which Array.from treats as zero.
  const count = Math.floor((toMinutes(hours.closing) - opening) / ground.minutes);
  return Array.from({ length: count }, (_, slot) => ({
    id: reservationIdOf(dayIndex, size.id, slot),
    ground,
    size,
    date: dateOfDayIndex(dayIndex),
    from: timeText(opening + slot * ground.minutes),
    to: timeText(opening + (slot + 1) * ground.minutes),
  }));
};

/**
 * Finds the ground through the size id alone, so size ids must be unique across all grounds; with
 * a duplicate, the first ground in the list would win.
 */
const sizeOf = (request: ApiRequest, sizeId: number): { ground: Ground; size: GroundSize } | undefined => {
  for (const ground of request.db.play.grounds) {
    const size = ground.sizes.find((entry) => entry.id === sizeId);
    if (size) return { ground, size };
  }
  return undefined;
};

/**
 * Takes the id apart and works out that day's slots again. An id with an unknown size, a closed
 * day or a slot number past the last one gives undefined. Changing a ground's hours or slot length
 * therefore also changes the times that existing orders show.
 */
const slotOf = (request: ApiRequest, reservationId: number): Slot | undefined => {
  const { dayIndex, sizeId, slot } = splitReservationId(reservationId);
  const found = sizeOf(request, sizeId);
  return found && slotsOf(found.ground, found.size, dayIndex)[slot];
};

/**
 * A slot is taken either by a booking made through this backend or by the rule in isTakenByOthers,
 * which is given nothing but the id. Both must be asked, because bookedReservations holds just the
 * first kind.
 */
const isReserved = (request: ApiRequest, reservationId: number): boolean =>
  request.db.play.bookedReservations.has(reservationId) || isTakenByOthers(reservationId);

const reservationJson = (request: ApiRequest, slot: Slot) => ({
  id: slot.id,
  ground_id: slot.ground.id,
  ground_size_id: slot.size.id,
  is_reserved: isReserved(request, slot.id) ? 1 : 0,
  from: slot.from,
  to: slot.to,
  date: slot.date,
});

/**
 * The result depends on who asks: ability_to_leave_review is worked out for the signed-in user and
 * is 0 for a guest.
 */
const groundJson = (request: ApiRequest, ground: Ground) => {
  const user = userOf(request);
  // An order holds no ground id, so the ground is found by resolving its reservation id to a slot.
  // The order's status plays no part.
  const booked =
    user !== undefined &&
    request.db.play.groundOrders.some(
      (order) => order.customerId === user.id && slotOf(request, order.reservationId)?.ground.id === ground.id,
    );
  // A ground needs at least one image, since images[0].path would throw, and at least one size,
  // since Math.min of nothing is Infinity. Note the mixed forms: minutes, rating and reviews_count
  // go out as text, prices as numbers. The id of a working-hours row is made from ground and
  // weekday, so ground 3 on weekday 5 gives 35.
  return {
    id: ground.id,
    phone: ground.phone,
    email: ground.email,
    location: ground.location,
    lng: ground.lng,
    lat: ground.lat,
    city: cityName(request, ground.cityId),
    rating: rating(ground.rating),
    supplier_id: ground.supplierId,
    is_available: 1,
    commission: ground.commission,
    is_open: 1,
    minutes: String(ground.minutes),
    reviews_count: String(ground.reviewsCount),
    size: ground.sizes,
    min_price: Math.min(...ground.sizes.map((size) => size.price)),
    min_discount_percentage: ground.discountPercentage,
    image: ground.images[0].path,
    images: ground.images.map((image) => ({ id: image.id, image_url: image.path, type: image.type })),
    facilities: ground.facilities,
    working_hours: ground.hours.map((hours) => ({
      id: ground.id * 10 + hours.weekday,
      day: WEEK_DAYS[hours.weekday],
      is_open: hours.opening === undefined ? 0 : 1,
      opening_time: hours.opening ?? null,
      closing_time: hours.closing ?? null,
      attributes: [],
    })),
    name: ground.name,
    description: ground.description,
    // Only a customer who booked the ground may review it.
    ability_to_leave_review: booked ? 1 : 0,
  };
};

/**
 * Accepts plain decimals such as "4" or "4.5". Signs, exponents and stray text give undefined,
 * which the callers treat as if the filter had not been sent.
 */
const numberOf = (text: string | null): number | undefined =>
  text !== null && /^[0-9]+(\.[0-9]+)?$/.test(text) ? Number(text) : undefined;

/** A free slot of the ground on that day that starts at `time` or later. */
const hasFreeSlot = (request: ApiRequest, ground: Ground, dayIndex: number, time: string | null): boolean =>
  ground.sizes.some((size) =>
    slotsOf(ground, size, dayIndex).some((slot) => (time === null || slot.from >= time) && !isReserved(request, slot.id)),
  );

/**
 * Filters combine with "and", and one that was not sent lets every ground through. The date is the
 * exception to the lenient parsing: a malformed one is refused.
 */
const getGrounds: Handler = (request) => {
  const { query, db } = request;
  const search = (query.get('search') ?? '').trim().toLowerCase();
  // A value that is not a number becomes NaN, which equals no city id. It still counts as a sent
  // filter, so on its own it yields an empty list and not the full one.
  const cityIds = query.getAll('city_id[]').map(Number);
  // The defaults 0 and Infinity leave the range open on the side that was not sent.
  const minPrice = numberOf(query.get('prices[min]')) ?? 0;
  const maxPrice = numberOf(query.get('prices[max]')) ?? Infinity;
  const minRating = numberOf(query.get('rating'));
  const duration = numberOf(query.get('duration'));
  const date = query.get('date');
  const dayIndex = date === null ? undefined : dayIndexOf(date);
  if (date !== null && dayIndex === undefined) return invalid({ date: ['The date is not a valid date.'] });
  // One and the same size must lie within both price bounds: sizes at 100 and 300 do not match a
  // range of 150 to 250. The time only matters together with a date, and a time of "18:00"
  // includes the slot "18:00:00", because the longer text sorts after its own prefix.
  const found = db.play.grounds.filter(
    (ground) =>
      (search === '' || ground.name.toLowerCase().includes(search)) &&
      (cityIds.length === 0 || cityIds.includes(ground.cityId)) &&
      ground.sizes.some((size) => size.price >= minPrice && size.price <= maxPrice) &&
      (minRating === undefined || ground.rating >= minRating) &&
      (duration === undefined || ground.minutes === duration) &&
      (dayIndex === undefined || hasFreeSlot(request, ground, dayIndex, query.get('time'))),
  );
  // The page is cut before the JSON is built, so the search through the user's orders in
  // groundJson runs only for the grounds that are sent.
  const page = pageOf(found, query);
  return playReply(
    request,
    page.items.map((ground) => groundJson(request, ground)),
    { paginate: page.paginate },
  );
};

/**
 * The id is compared as text, so only the exact decimal form matches; "07" does not find ground 7.
 */
const getGround: Handler = (request) => {
  const ground = request.db.play.grounds.find((entry) => String(entry.id) === request.params.id);
  return ground === undefined ? notFound('Ground') : playReply(request, groundJson(request, ground));
};

/**
 * Lists the whole day for one size, taken slots included. These carry is_reserved 1, so the client
 * can show them as unavailable.
 */
const getReservations: Handler = (request) => {
  const dayIndex = dayIndexOf(request.query.get('date') ?? '');
  // idOf never returns 0, so 0 stands for a missing or malformed id and is expected to match no
  // size.
  const found = sizeOf(request, idOf(request.query.get('ground_size_id') ?? undefined) ?? 0);
  // Both checks run before the reply, so a request with two bad parameters hears about both at
  // once.
  const errors = {
    ...(dayIndex === undefined && { date: ['The date must be a date of the form yyyy-MM-dd.'] }),
    ...(found === undefined && { ground_size_id: ['The selected ground size id is invalid.'] }),
  };
  // Tests the two values and not the error map, because that lets TypeScript treat both as defined
  // in the line below.
  if (dayIndex === undefined || found === undefined) return invalid(errors);
  return ok(slotsOf(found.ground, found.size, dayIndex).map((slot) => reservationJson(request, slot)));
};

// ---------------------------------------------------------------------------
// Ground bookings

/** The ground order as the app reads it; the order lists of the shop serve the same form. */
export const groundOrderJson = (request: ApiRequest, order: GroundOrder) => {
  // An order must keep pointing at a real slot. If the ground, the size or the opening hours
  // behind the id went away, slotOf would give undefined and the reads below would throw.
  const slot = slotOf(request, order.reservationId)!;
  // The stored subtotal is without VAT, and the total is derived from it: 200 at 5 percent gives
  // 210. Tournament orders work the other way round and store the total.
  return {
    id: order.id,
    order_number: order.orderNumber,
    reservation: reservationJson(request, slot),
    payment_method: order.paymentMethod ?? null,
    supplier: slot.ground.supplier,
    ground_name: slot.ground.name,
    ground_size: slot.size.size,
    ground_image: slot.ground.images[0].path,
    is_paid: order.isPaid,
    status: order.status,
    subtotal: order.subtotal,
    total: round2(order.subtotal * (1 + order.vat / 100)),
    vat: order.vat,
    created_at: order.createdAt,
  };
};

/** The slot named by "reservation_id", when it exists and is still free. */
const freeSlotOf = (request: ApiRequest, fields: Fields): Slot | Reply => {
  // Three outcomes are told apart: no id sent, an id that names no slot, and a slot that exists
  // but is taken. The first two are field errors, the last a refusal.
  const missing = requiredErrors(fields, ['reservation_id']);
  if (hasErrors(missing)) return invalid(missing);
  const reservationId = idOf(fields.reservation_id);
  const slot = reservationId === undefined ? undefined : slotOf(request, reservationId);
  if (slot === undefined) return invalid({ reservation_id: ['The selected reservation id is invalid.'] });
  return isReserved(request, slot.id) ? refused('This time slot is already booked.') : slot;
};

/** The shop's payment method named by "payment_method_id", or the refusal of an unknown one. */
const paymentMethodOf = (request: ApiRequest, fields: Fields): { id: number; name: string } | Reply => {
  // A malformed id becomes undefined and matches no method, so it gets the same answer as an
  // unknown one.
  const method = request.db.shop.paymentMethods.find((entry) => entry.id === idOf(fields.payment_method_id));
  return method === undefined
    ? invalid({ payment_method_id: ['The selected payment method id is invalid.'] })
    : { id: method.id, name: method.name };
};

const cardMethodOf = (request: ApiRequest): { id: number; name: string } => {
  // The shop data must contain a method with the code "card"; without it the next line would
  // throw.
  const card = request.db.shop.paymentMethods.find((entry) => entry.code === 'card')!;
  return { id: card.id, name: card.name };
};

/**
 * Recognises a reply by its two keys. A value that shares a return type with Reply, such as a
 * slot, a team or the team form, must therefore not have both httpStatus and body.
 */
const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && 'httpStatus' in value && 'body' in value;

/**
 * Does not check that the slot is free; the caller must have done so just before. Check and
 * booking run without an await in between, so no other request can take the slot meanwhile.
 */
const bookSlot = (request: ApiRequest, user: DemoUser, slot: Slot, paid: { method?: string; isPaid: number }): GroundOrder => {
  const { play } = request.db;
  // The order number is built from the same id: id 42 gives GO-100042.
  const id = nextPlayId(play);
  const order: GroundOrder = {
    id,
    customerId: user.id,
    reservationId: slot.id,
    orderNumber: `GO-${100000 + id}`,
    paymentMethod: paid.method,
    isPaid: paid.isPaid,
    status: 'pending',
    subtotal: slot.size.price,
    vat: 5.0,
    createdAt: DEMO_NOW,
  };
  play.groundOrders.push(order);
  // From here on isReserved reports the slot as taken for all customers. Without this line the
  // same slot could be booked twice.
  play.bookedReservations.add(slot.id);
  // Drops an intent left for the slot, since the booking has settled it.
  play.groundIntents.delete(slot.id);
  return order;
};

/**
 * Records that a card payment was started for the slot but books nothing. The slot stays open to
 * others until an order exists.
 */
const createGroundPaymentIntent: UserHandler = (request) => {
  const slot = freeSlotOf(request, fieldsOf(request.body));
  if (isReply(slot)) return slot;
  request.db.play.groundIntents.add(slot.id);
  return ok(`pi_demo_ground_${slot.id}_secret_demo`);
};

const createGroundOrder: UserHandler = (request, user) => {
  const fields = fieldsOf(request.body);
  // Checks both keys together so that one reply can name both. freeSlotOf looks at reservation_id
  // once more because the payment intent uses it alone.
  const missing = requiredErrors(fields, ['payment_method_id', 'reservation_id']);
  if (hasErrors(missing)) return invalid(missing);
  // Method and slot are both settled before bookSlot runs, so a refused request leaves no order
  // behind.
  const method = paymentMethodOf(request, fields);
  if (isReply(method)) return method;
  const slot = freeSlotOf(request, fields);
  if (isReply(slot)) return slot;
  // Paid on the pitch, or from the wallet when the booking is placed.
  bookSlot(request, user, slot, { method: method.name, isPaid: method.name === 'Wallet' ? 1 : 0 });
  return ok(null, { message: 'Order created successfully' });
};

/** The user's order of that slot; a confirmed card payment turns into one on the first look. */
const getGroundOrderByReservation: UserHandler = (request, user) => {
  // Although it answers a GET, this handler can create the order, because the backend gets no
  // other sign that the card payment went through.
  const { play } = request.db;
  const reservationId = idOf(request.params.id);
  // The user's own order has to be looked for first. Once it exists the slot counts as reserved,
  // and the test further down would answer null.
  const order = play.groundOrders.find((entry) => entry.customerId === user.id && entry.reservationId === reservationId);
  if (order) return playReply(request, groundOrderJson(request, order));
  const slot = reservationId === undefined ? undefined : slotOf(request, reservationId);
  // Answers a success with null and not an error when there is nothing to show yet. The isReserved
  // test covers a slot that someone else booked after the intent was recorded.
  if (slot === undefined || !play.groundIntents.has(slot.id) || isReserved(request, slot.id)) return ok(null);
  return playReply(request, groundOrderJson(request, bookSlot(request, user, slot, { method: cardMethodOf(request).name, isPaid: 1 })));
};

// ---------------------------------------------------------------------------
// Build options and build requests

const getBuildOptions: Handler = (request) => {
  // A missing or unknown type matches no option and gives an empty list, not an error.
  const type = request.query.get('type');
  const options = request.db.play.buildOptions
    .filter((option) => option.type === type)
    .map((option) => ({ id: option.id, name: option.name }));
  const page = pageOf(options, request.query);
  return ok(page.items, { paginate: page.paginate });
};

/**
 * The spelling, capital L included, is the request's own: these keys are read from the body and
 * written to the stored record unchanged. Each list applies to one kind of service.
 */
const CREATE_NEEDS = ['is_need_Lighting', 'is_need_outer_fence', 'is_need_goals'];
const MAINTENANCE_NEEDS = ['is_need_change_grass', 'is_need_change_Lighting', 'is_need_change_goals'];

/**
 * The fields depend on service and type: "create" needs the colour, land and grass options,
 * football adds size and outer_track, and "maintenance" needs only its own flags. All errors are
 * gathered before the first reply.
 */
const submitBuildRequest: UserHandler = (request, user) => {
  const fields = fieldsOf(request.body);
  const { play } = request.db;
  const create = fields.service === 'create';
  const football = fields.type === 'football';
  // Each pair holds the request field and the option type whose list the chosen id must belong to.
  const optionKeys: [string, string][] = [
    ['grass_type', 'grass type'],
    ['land_type', 'land type'],
    ...(football ? [['outer_track', 'outer track'] as [string, string]] : []),
  ];
  // Gives the option's name, or undefined when the id is missing, unknown or belongs to another
  // type. The comparison is strict and does not go through idOf, so a digit text does not match a
  // numeric id.
  const optionName = (key: string, type: string): string | undefined =>
    play.buildOptions.find((option) => option.type === type && option.id === fields[key])?.name;
  // Spreads run in order, and a later error for the same key replaces an earlier one. The isBlank
  // guards keep a blank field at its "required" message. The note is special: the key must be
  // sent, but its value may be empty or null.
  const errors: Record<string, string[]> = {
    ...requiredErrors(fields, ['type', 'service', 'name', 'phone', 'email']),
    ...(!('note' in fields) && { note: ['The note field must be present.'] }),
    ...(!isBlank(fields.type) && !['football', 'padel'].includes(String(fields.type)) && { type: ['The selected type is invalid.'] }),
    ...(!isBlank(fields.service) &&
      !['create', 'maintenance'].includes(String(fields.service)) && { service: ['The selected service is invalid.'] }),
    ...contactErrors(fields),
    ...(create && requiredErrors(fields, ['grass_color', ...(football ? ['size'] : [])])),
    ...(create &&
      Object.fromEntries(
        optionKeys
          .filter(([key, type]) => optionName(key, type) === undefined)
          .map(([key]) => [key, [isBlank(fields[key]) ? `The ${label(key)} field is required.` : `The selected ${label(key)} is invalid.`]]),
      )),
    ...booleanErrors(fields, create ? CREATE_NEEDS : fields.service === 'maintenance' ? MAINTENANCE_NEEDS : []),
  };
  if (hasErrors(errors)) return invalid(errors);
  // booleanErrors has already limited these fields to true and false, so what is not true here is
  // a real false.
  const flag = (key: string) => (fields[key] === true ? 1 : 0);
  // Keeps the names of the chosen options and not their ids, so the record can be read without the
  // option list. Fields that do not apply, such as size for padel, are left out altogether.
  const record: Record<string, unknown> = {
    id: nextPlayId(play),
    status: 'pending',
    type: fields.type,
    service: fields.service,
    name: fields.name,
    phone: fields.phone,
    email: fields.email,
    note: fields.note ?? '',
    ...(create
      ? {
          ...(football && { size: fields.size }),
          grass_color: fields.grass_color,
          ...Object.fromEntries(optionKeys.map(([key, type]) => [key, optionName(key, type)])),
          ...Object.fromEntries(CREATE_NEEDS.map((key) => [key, flag(key)])),
        }
      : Object.fromEntries(MAINTENANCE_NEEDS.map((key) => [key, flag(key)]))),
    created_at: DEMO_NOW,
  };
  // The owner is kept beside the record, so the record itself can be served without the customer
  // id in it.
  play.buildRequests.push({ customerId: user.id, record });
  return ok(null, { message: 'Request sent successfully' });
};

// ---------------------------------------------------------------------------
// Teams and players

const playerOf = (request: ApiRequest, playerId: number): Player | undefined =>
  request.db.play.players.find((player) => player.id === playerId);

/**
 * Returns the first team the user owns; createTeam refuses a second one, so there is no choice to
 * make. Accepts undefined so that handlers open to guests can call it directly.
 */
const myTeamOf = (request: ApiRequest, user: DemoUser | undefined): Team | undefined =>
  user === undefined ? undefined : request.db.play.teams.find((team) => team.ownerId === user.id);

/**
 * An undefined team or player id, from a guest or a user without a team, matches no stored request
 * and gives an empty list. Answered requests no longer count.
 */
const pendingRequests = (request: ApiRequest, from: 'player' | 'team', teamId: number | undefined, playerId: number | undefined) =>
  request.db.play.joinRequests.filter(
    (entry) => entry.status === 'pending' && entry.from === from && entry.teamId === teamId && entry.playerId === playerId,
  );

// Counted from the reviews held, so that a review added or deleted shows in the count.
const reviewsCountOf = (request: ApiRequest, type: 'team' | 'player', id: number): number =>
  request.db.shop.reviews.filter((review) => review.type === type && review.modelableId === id).length;

/**
 * Seen from the asking user's own team: is_joined and the count of open invitations refer to that
 * team, and both are 0 when there is none.
 */
const playerJson = (request: ApiRequest, player: Player) => {
  const myTeam = myTeamOf(request, userOf(request));
  return {
    id: player.id,
    position: player.position,
    rating: rating(player.rating),
    name: player.name,
    image: player.image,
    // Invitations that the user's team has sent this player and that are still open.
    player_join_requests_count: pendingRequests(request, 'team', myTeam?.id, player.id).length,
    is_joined: myTeam?.playerIds.includes(player.id) ? 1 : 0,
    reviews_count: String(reviewsCountOf(request, 'player', player.id)),
  };
};

/**
 * `extra` is spread last, so its keys are added to the team's and would replace one of the same
 * name. getJoinMeRequests uses it to attach the request id.
 */
const teamJson = (request: ApiRequest, team: Team, extra: Fields = {}) => {
  const user = userOf(request);
  // Users and players share their ids: ownerId is matched with a user id elsewhere and with a
  // player id here. A team whose owner has no player entry gets an empty customer name.
  const owner = playerOf(request, team.ownerId);
  return {
    id: team.id,
    logo: team.logo,
    name: team.name,
    number_of_player: team.playerIds.length,
    limit_of_player: team.limit,
    rating: rating(team.rating),
    customer: owner?.name ?? '',
    customer_position: owner?.position ?? null,
    // The user's own open requests to join this team.
    player_join_requests_count: pendingRequests(request, 'player', team.id, user?.id).length,
    is_joined: user !== undefined && team.playerIds.includes(user.id) ? 1 : 0,
    city: cityName(request, team.cityId),
    reviews_count: reviewsCountOf(request, 'team', team.id),
    players: team.playerIds.flatMap((playerId) => {
      // Members without a player entry are left out of this list, while number_of_player still
      // counts them.
      const player = playerOf(request, playerId);
      return player ? [playerJson(request, player)] : [];
    }),
    captin: team.captin,
    ...extra,
  };
};

const getTeams: Handler = (request) => {
  const { query, db } = request;
  const cityIds = query.getAll('city_id[]').map(Number);
  // Only the first rating value is read, and it serves as a lower bound.
  const minRating = numberOf(query.get('rating[0]'));
  // The friendly-game picker lists the teams that the user's team can invite.
  const myTeam = query.get('is_exists_friendly_game_invitation') === 'true' ? myTeamOf(request, userOf(request)) : undefined;
  // When myTeam is undefined, the last condition is true for every team, so nobody's team is
  // hidden from the ordinary list.
  const found = db.play.teams.filter(
    (team) =>
      (cityIds.length === 0 || cityIds.includes(team.cityId)) &&
      (minRating === undefined || team.rating >= minRating) &&
      team.id !== myTeam?.id,
  );
  const page = pageOf(found, query);
  return playReply(
    request,
    page.items.map((team) => teamJson(request, team)),
    { paginate: page.paginate },
  );
};

const getTeam: Handler = (request) => {
  const team = request.db.play.teams.find((entry) => String(entry.id) === request.params.id);
  return team === undefined ? notFound('Team') : playReply(request, teamJson(request, team));
};

const getMyTeam: UserHandler = (request, user) => {
  const team = myTeamOf(request, user);
  // Having no team is a normal state for a user, so the answer is a success with null and not a
  // 404.
  return team === undefined ? ok(null) : playReply(request, teamJson(request, team));
};

/**
 * Includes the team the user owns, because createTeam puts the owner into playerIds.
 */
const getJoinedTeams: UserHandler = (request, user) =>
  playReply(
    request,
    request.db.play.teams.filter((team) => team.playerIds.includes(user.id)).map((team) => teamJson(request, team)),
  );

/**
 * An uploaded file is told from an ordinary form value by its kind, so a text sent as "logo" is
 * reported as not being an image.
 */
const isFile = (value: unknown): value is UploadedFile =>
  typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'file';

/** The team form's checked values, or the reply that refuses it. */
const teamFormOf = (request: ApiRequest, fields: Fields, logoRequired: boolean, members: number) => {
  const cityId = idOf(fields.city_id);
  // Going through text lets the limit arrive as a JSON number or as a form value.
  const limitText = String(fields.limit_of_player ?? '');
  const limit = /^[0-9]{1,3}$/.test(limitText) ? Number(limitText) : undefined;
  // The lower bound is the larger of 2 and the current member count, so a limit can never fall
  // below the players already in the team: with 7 members, 6 is refused and the message says
  // "between 7 and 30". A limit that is not one to three digits gets the same message.
  const errors: Record<string, string[]> = {
    ...requiredErrors(fields, ['city_id', 'name', 'limit_of_player', ...(logoRequired ? ['logo'] : [])]),
    ...(!isBlank(fields.city_id) &&
      !request.db.cities.some((city) => city.id === cityId) && { city_id: ['The selected city id is invalid.'] }),
    ...(!isBlank(fields.limit_of_player) &&
      (limit === undefined || limit < Math.max(members, 2) || limit > 30) && {
        limit_of_player: [`The limit of player must be between ${Math.max(members, 2)} and 30.`],
      }),
    ...(!isBlank(fields.logo) && !isFile(fields.logo) && { logo: ['The logo must be an image.'] }),
  };
  if (hasErrors(errors)) return invalid(errors);
  // The `!` marks rest on the checks above: an undefined city id or limit has already led to an
  // error and a return. captin is optional and becomes an empty text when it is not sent.
  return {
    cityId: cityId!,
    limit: limit!,
    name: String(fields.name),
    captin: typeof fields.captin === 'string' ? fields.captin : '',
    logo: isFile(fields.logo) ? fields.logo : undefined,
  };
};

/**
 * The path begins with "assets/", which is what makes withOrigin turn it into a full address.
 * Characters outside the safe set become underscores: "my logo(1).png" for team 12 ends in
 * "12-my_logo_1_.png". The id in front keeps equal file names of two teams apart.
 */
const logoPath = (teamId: number, logo: UploadedFile): string =>
  `assets/teams/uploads/${teamId}-${logo.name.replace(/[^A-Za-z0-9._-]/g, '_')}`;

const createTeam: UserHandler = (request, user) => {
  const { play } = request.db;
  // This check keeps ownership to one team per user, which myTeamOf relies on.
  if (myTeamOf(request, user)) return refused('You already have a team.');
  // The owner is the one member at the start, so the smallest limit allowed is 2. The logo is
  // required here but not on an update.
  const form = teamFormOf(request, fieldsOf(request.body), true, 1);
  if (isReply(form)) return form;
  // The id is drawn after the form has passed, and before the push, because the logo's path
  // contains it.
  const id = nextPlayId(play);
  play.teams.push({
    id,
    name: form.name,
    logo: keepUpload(request.db, logoPath(id, form.logo!), form.logo!),
    cityId: form.cityId,
    limit: form.limit,
    rating: 0,
    ownerId: user.id,
    captin: form.captin,
    playerIds: [user.id],
  });
  return ok(null, { message: 'Team created successfully' });
};

// A form can only be POSTed; the backend reads "_method" to take it as the PUT it stands for.
const updateMyTeam: UserHandler = (request, user) => {
  const fields = fieldsOf(request.body);
  if (fields._method !== 'PUT') return error(405, 'The POST method is not supported for this route.');
  const team = myTeamOf(request, user);
  if (team === undefined) return notFound('Team');
  // Passes the current member count, so the captain has to remove players before lowering the
  // limit beneath it.
  const form = teamFormOf(request, fields, false, team.playerIds.length);
  if (isReply(form)) return form;
  // Changes the stored object in place, which is enough for later lookups to see it. The form
  // replaces all four values, so a captin that is not sent becomes empty.
  Object.assign(team, { name: form.name, cityId: form.cityId, limit: form.limit, captin: form.captin });
  // Without a new file the team keeps its present logo.
  if (form.logo) team.logo = keepUpload(request.db, logoPath(team.id, form.logo), form.logo);
  return ok(null, { message: 'Team updated successfully' });
};

const deletePlayer: UserHandler = (request, user) => {
  const team = myTeamOf(request, user);
  const playerId = idOf(request.params.id);
  // Looks only in the user's own team, so a player of another team is answered as not found.
  if (team === undefined || playerId === undefined || !team.playerIds.includes(playerId)) return notFound('Player');
  // The owner must stay in playerIds, since membership decides is_joined, the joined teams and the
  // view of team chats.
  if (playerId === team.ownerId) return refused('The captain cannot leave the team.');
  team.playerIds = team.playerIds.filter((id) => id !== playerId);
  return ok(null, { message: 'Player removed' });
};

const deleteMyTeam: UserHandler = (request, user) => {
  const { play } = request.db;
  const team = myTeamOf(request, user);
  if (team === undefined) return notFound('Team');
  // play.teams is replaced by a new array, so code must read it from play again and not hold on to
  // an old reference.
  play.teams = play.teams.filter((entry) => entry !== team);
  // Open requests have to go with the team: getJoinMeRequests and answerJoinRequest look the team
  // up with `!` and would fail on an entry whose team is gone. Tournament entries stay and show
  // "Removed team" instead.
  play.joinRequests = play.joinRequests.filter((entry) => entry.teamId !== team.id);
  play.friendlyGames = play.friendlyGames.filter((game) => game.senderTeamId !== team.id && game.receiveTeamId !== team.id);
  return ok(null, { message: 'Team deleted' });
};

/**
 * A signed-in user is left out of the results, which works because users and players share ids.
 * For a guest user?.id is undefined and nobody is left out.
 */
const getPlayers: Handler = (request) => {
  const { query, db } = request;
  const user = userOf(request);
  const positions = query.getAll('position[]');
  const minRating = numberOf(query.get('rating[0]'));
  const found = db.play.players.filter(
    (player) =>
      player.id !== user?.id &&
      (positions.length === 0 || positions.includes(player.position)) &&
      (minRating === undefined || player.rating >= minRating),
  );
  const page = pageOf(found, query);
  return playReply(
    request,
    page.items.map((player) => playerJson(request, player)),
    { paginate: page.paginate },
  );
};

const getPlayer: Handler = (request) => {
  const player = playerOf(request, idOf(request.params.id) ?? 0);
  return player === undefined ? notFound('Player') : playReply(request, playerJson(request, player));
};

/** The user's own team, or the refusal to act for a user who has none. */
const ownTeam = (request: ApiRequest, user: DemoUser): Team | Reply =>
  myTeamOf(request, user) ?? refused('You do not have a team yet.');

/**
 * Invites someone by name and contact data, not by player id. The entry goes to customInvites, so
 * it does not appear among the join requests and cannot be answered there.
 */
const invitePlayer: UserHandler = (request, user) => {
  const team = ownTeam(request, user);
  if (isReply(team)) return team;
  const fields = fieldsOf(request.body);
  // Position is compared as text, so both 2 and "2" pass; it is stored as text as well.
  const errors = {
    ...requiredErrors(fields, ['name', 'email', 'phone', 'position']),
    ...contactErrors(fields),
    ...(!isBlank(fields.position) && !['1', '2', '3', '4'].includes(String(fields.position)) && {
      position: ['The selected position is invalid.'],
    }),
  };
  if (hasErrors(errors)) return invalid(errors);
  const { play } = request.db;
  play.customInvites.push({
    id: nextPlayId(play),
    teamId: team.id,
    name: String(fields.name),
    email: String(fields.email),
    phone: String(fields.phone),
    position: String(fields.position),
  });
  return ok(null, { message: 'Invitation sent' });
};

/**
 * Shared by both directions; `from` says who asked. Only pending entries block a new one, so a
 * rejected player can ask or be invited again.
 */
const addJoinRequest = (request: ApiRequest, from: 'player' | 'team', teamId: number, playerId: number): Reply => {
  const { play } = request.db;
  // Callers pass the id of a team they have just found, which is why the lookup may assume a
  // result.
  const team = play.teams.find((entry) => entry.id === teamId)!;
  if (team.playerIds.includes(playerId)) return refused('The player is already in the team.');
  if (pendingRequests(request, from, teamId, playerId).length > 0) return refused('A request is already pending.');
  // A request does not hold a place, so this only stops requests that could not be accepted now.
  // answerJoinRequest checks the room again.
  if (team.playerIds.length >= team.limit) return refused('The team is full.');
  play.joinRequests.push({ id: nextPlayId(play), teamId, playerId, from, status: 'pending', createdAt: DEMO_NOW });
  return ok(null, { message: 'Request sent' });
};

const sendRequestToPlayer: UserHandler = (request, user) => {
  const team = ownTeam(request, user);
  if (isReply(team)) return team;
  const player = playerOf(request, idOf(request.params.id) ?? 0);
  return player === undefined ? notFound('Player') : addJoinRequest(request, 'team', team.id, player.id);
};

const joinTeam: UserHandler = (request, user) => {
  const team = request.db.play.teams.find((entry) => String(entry.id) === request.params.id);
  // The user's own id serves as the player id of the request.
  return team === undefined ? notFound('Team') : addJoinRequest(request, 'player', team.id, user.id);
};

const ACTIONS = ['accept', 'reject'];

/** Answers one pending join request; an accepted one adds the player when there is room. */
const answerJoinRequest = (request: ApiRequest, found: { teamId: number; playerId: number; id: number } | undefined): Reply => {
  // Must come before the rest, because further down whatever is not "accept" is taken as a
  // rejection.
  if (!ACTIONS.includes(request.params.action)) return notFound('Action');
  // Callers search only pending requests addressed to the user, so an unknown id, someone else's
  // request and an answered one all end here.
  if (found === undefined) return notFound('Request');
  const { play } = request.db;
  // Fetches the stored entry again by id, because its status has to be changed and the parameter's
  // type promises only the ids.
  const entry = play.joinRequests.find((item) => item.id === found.id)!;
  const team = play.teams.find((item) => item.id === entry.teamId)!;
  if (request.params.action === 'accept') {
    // Returns before the status changes, so the request stays pending and can be accepted once a
    // place is free.
    if (team.playerIds.length >= team.limit) return refused('The team is full.');
    team.playerIds.push(entry.playerId);
  }
  entry.status = request.params.action === 'accept' ? 'accepted' : 'rejected';
  return ok(null, { message: `Request ${entry.status}` });
};

const getJoinMeRequests: UserHandler = (request, user) => {
  const { play } = request.db;
  const invitations = play.joinRequests.filter(
    (entry) => entry.from === 'team' && entry.playerId === user.id && entry.status === 'pending',
  );
  // Each item is the inviting team with request_id added. That id, not the team's, is what the
  // accept or reject route expects.
  return playReply(
    request,
    invitations.map((entry) => teamJson(request, play.teams.find((team) => team.id === entry.teamId)!, { request_id: entry.id })),
  );
};

/**
 * Matches only invitations that a team sent to this user, so a player cannot accept their own
 * request to join through this route.
 */
const actionOnJoinMeRequest: UserHandler = (request, user) =>
  answerJoinRequest(
    request,
    request.db.play.joinRequests.find(
      (entry) =>
        String(entry.id) === request.params.id && entry.from === 'team' && entry.playerId === user.id && entry.status === 'pending',
    ),
  );

const getTeamJoinRequests: UserHandler = (request, user) => {
  const direction = request.params.direction;
  if (direction !== 'from_player' && direction !== 'from_team') return notFound('Direction');
  // Maps the word in the path to the stored `from` value; other directions have been turned away
  // already.
  const from = direction === 'from_player' ? 'player' : 'team';
  const team = ownTeam(request, user);
  if (isReply(team)) return team;
  const entries = request.db.play.joinRequests.filter(
    (entry) => entry.teamId === team.id && entry.from === from && entry.status === 'pending',
  );
  // Uses flatMap so that an entry whose player cannot be found is dropped instead of leaving a
  // gap. For "from_team" the inviter shown is the team, otherwise the player.
  return playReply(
    request,
    entries.flatMap((entry) => {
      const player = playerOf(request, entry.playerId);
      if (player === undefined) return [];
      return [
        {
          id: entry.id,
          name: player.name,
          image: player.image,
          rating: rating(player.rating),
          position: player.position,
          invited_by: entry.from === 'team' ? team.name : player.name,
          created_at: entry.createdAt,
        },
      ];
    }),
  );
};

/**
 * The mirror of actionOnJoinMeRequest: only requests from players to the user's own team match.
 * Without a team, team?.id is undefined, nothing matches and the reply is "Request not found".
 */
const actionOnJoinMyTeamRequest: UserHandler = (request, user) => {
  const team = myTeamOf(request, user);
  return answerJoinRequest(
    request,
    request.db.play.joinRequests.find(
      (entry) =>
        String(entry.id) === request.params.id && entry.from === 'player' && entry.teamId === team?.id && entry.status === 'pending',
    ),
  );
};

// ---------------------------------------------------------------------------
// Friendly games

const matchTeamJson = (request: ApiRequest, teamId: number) => {
  // Tournament matches can outlive a team, so a deleted one gets a placeholder name and logo while
  // its id is kept.
  const team = request.db.play.teams.find((entry) => entry.id === teamId);
  return { id: teamId, logo: team?.logo ?? 'assets/teams/removed.png', name: team?.name ?? 'Removed team' };
};

const getFriendlyGames: UserHandler = (request, user) => {
  const team = ownTeam(request, user);
  if (isReply(team)) return team;
  // Lists games of any status that the team sent or received; the client tells the direction from
  // the two team ids.
  const games = request.db.play.friendlyGames.filter((game) => game.senderTeamId === team.id || game.receiveTeamId === team.id);
  return playReply(
    request,
    games.map((game) => ({
      id: game.id,
      sender_team: matchTeamJson(request, game.senderTeamId),
      receive_team: matchTeamJson(request, game.receiveTeamId),
      status: game.status,
      created_at: game.createdAt,
    })),
  );
};

const requestFriendlyGame: UserHandler = (request, user) => {
  const team = ownTeam(request, user);
  if (isReply(team)) return team;
  const fields = fieldsOf(request.body);
  const missing = requiredErrors(fields, ['receive_team_id']);
  if (hasErrors(missing)) return invalid(missing);
  const { play } = request.db;
  const other = play.teams.find((entry) => entry.id === idOf(fields.receive_team_id));
  // The user's own team is refused like an unknown one. The pair test below depends on this: with
  // two different ids, finding both among sender and receiver means exactly these two teams.
  if (other === undefined || other.id === team.id) return invalid({ receive_team_id: ['The selected receive team id is invalid.'] });
  // Looks at both directions, so a pending game from B to A also stops A from asking B.
  const pending = play.friendlyGames.some(
    (game) =>
      game.status === 'pending' &&
      [game.senderTeamId, game.receiveTeamId].includes(team.id) &&
      [game.senderTeamId, game.receiveTeamId].includes(other.id),
  );
  if (pending) return refused('A friendly game request between these teams is already pending.');
  play.friendlyGames.push({
    id: nextPlayId(play),
    senderTeamId: team.id,
    receiveTeamId: other.id,
    status: 'pending',
    createdAt: DEMO_NOW,
  });
  return ok(null, { message: 'Request sent' });
};

const actionOnFriendlyGame: UserHandler = (request, user) => {
  if (!ACTIONS.includes(request.params.action)) return notFound('Action');
  const team = myTeamOf(request, user);
  // The path names the sending team, not the game. That is clear enough because
  // requestFriendlyGame allows one pending game per pair. Only the receiving side matches, so a
  // sender cannot accept its own request.
  const game = request.db.play.friendlyGames.find(
    (entry) => String(entry.senderTeamId) === request.params.teamId && entry.receiveTeamId === team?.id && entry.status === 'pending',
  );
  if (game === undefined) return notFound('Request');
  game.status = request.params.action === 'accept' ? 'accepted' : 'rejected';
  return ok(null, { message: `Request ${game.status}` });
};

// ---------------------------------------------------------------------------
// Chats

const canSee = (request: ApiRequest, user: DemoUser, chat: Chat): boolean =>
  chat.kind === 'team'
    ? chat.senderId === user.id || Boolean(request.db.play.teams.find((team) => team.id === chat.reciverableId)?.playerIds.includes(user.id))
    : chat.senderId === user.id || chat.reciverableId === user.id;

const messageJson = (request: ApiRequest, message: Message) => ({
  id: message.id,
  sender_id: message.senderId,
  chat_id: message.chatId,
  text: message.text,
  created_at: message.createdAt,
  // The sender's picture.
  images: playerOf(request, message.senderId)?.image ?? null,
});

const chatJson = (request: ApiRequest, user: DemoUser, chat: Chat) => {
  // Messages are appended as they are sent, so the last one in the list is the newest.
  const last = request.db.play.messages.filter((message) => message.chatId === chat.id).at(-1);
  const team = chat.kind === 'team' ? request.db.play.teams.find((entry) => entry.id === chat.reciverableId) : undefined;
  // In a private chat the user may be either party, so the name and picture come from whichever
  // end is not the user. At most one of `team` and `other` is defined.
  const other = chat.kind === 'customer' ? playerOf(request, chat.senderId === user.id ? chat.reciverableId : chat.senderId) : undefined;
  return {
    id: chat.id,
    sender_id: chat.senderId,
    reciverable_id: chat.reciverableId,
    created_at: chat.createdAt,
    image: team?.logo ?? other?.image ?? '',
    name: team?.name ?? other?.name ?? '',
    last_message: last === undefined ? null : messageJson(request, last),
    count_of_unread_messages: chat.unread,
  };
};

const getChats: UserHandler = (request, user) => {
  // Private chats are visible to their two parties, team chats to the one who started them and to
  // the team's current members.
  const visible = request.db.play.chats.filter((chat) => canSee(request, user, chat));
  return playReply(request, {
    team_chats: visible.filter((chat) => chat.kind === 'team').map((chat) => chatJson(request, user, chat)),
    private_chats: visible.filter((chat) => chat.kind === 'customer').map((chat) => chatJson(request, user, chat)),
  });
};

const getChatMessages: UserHandler = (request, user) => {
  const chat = request.db.play.chats.find((entry) => String(entry.id) === request.params.id);
  // A chat the user may not see gets the same answer as one that does not exist.
  if (chat === undefined || !canSee(request, user, chat)) return notFound('Chat');
  // Fetching the messages marks the chat as read, so this GET changes stored data.
  chat.unread = 0;
  // Newest first: the app puts a message it sends at the top.
  const messages = request.db.play.messages.filter((message) => message.chatId === chat.id).reverse();
  return playReply(request, { messages: messages.map((message) => messageJson(request, message)) });
};

const sendMessage: UserHandler = (request, user) => {
  const fields = fieldsOf(request.body);
  const { play } = request.db;
  const missing = requiredErrors(fields, ['reciverable_type', 'reciverable_id', 'text']);
  if (hasErrors(missing)) return invalid(missing);
  const kind = fields.reciverable_type;
  if (kind !== 'team' && kind !== 'customer') return invalid({ reciverable_type: ['The selected reciverable type is invalid.'] });
  const receiverId = idOf(fields.reciverable_id);
  // A team only has to exist, while a customer must be a known player other than the sender.
  const exists =
    kind === 'team' ? play.teams.some((team) => team.id === receiverId) : receiverId !== user.id && playerOf(request, receiverId ?? 0);
  // The test for undefined also tells TypeScript that receiverId is a number from here on.
  if (receiverId === undefined || !exists) return invalid({ reciverable_id: ['The selected reciverable id is invalid.'] });
  const visible = play.chats.filter((chat) => chat.kind === kind && canSee(request, user, chat));
  // Reuses a chat where it can. For a team, the chat this user started comes first, then any other
  // visible chat of that team. A private chat matches in either direction, so a reply lands in the
  // same chat. Only when none is found is a new one made.
  const chat =
    (kind === 'team'
      ? (visible.find((entry) => entry.reciverableId === receiverId && entry.senderId === user.id) ??
        visible.find((entry) => entry.reciverableId === receiverId))
      : visible.find((entry) => [entry.senderId, entry.reciverableId].includes(receiverId))) ??
    (() => {
      const made: Chat = { id: nextPlayId(play), kind, senderId: user.id, reciverableId: receiverId, createdAt: DEMO_NOW, unread: 0 };
      play.chats.push(made);
      return made;
    })();
  // Comes after the chat has been settled, because the message stores the chat's id.
  const message: Message = { id: nextPlayId(play), chatId: chat.id, senderId: user.id, text: String(fields.text), createdAt: DEMO_NOW };
  play.messages.push(message);
  return playReply(request, messageJson(request, message));
};

// ---------------------------------------------------------------------------
// Tournaments

interface Standing {
  /**
   * Undefined when the team has been deleted; its row stays in the table under a placeholder name.
   */
  team: Team | undefined;
  teamId: number;
  /**
   * Counts played matches, and always equals win + lose + draw.
   */
  play: number;
  win: number;
  lose: number;
  draw: number;
  /**
   * Goals scored by the team.
   */
  score: number;
  /**
   * Goals scored against the team.
   */
  receive: number;
}

/** Standings of `teamIds` from the played matches between them, best first. */
const standingsOf = (request: ApiRequest, tournament: Tournament, teamIds: number[]) => {
  // Each team starts with a row of zeros, so teams that have not played yet are listed as well.
  const rows = new Map<number, Standing>(
    teamIds.map((teamId) => [
      teamId,
      { team: request.db.play.teams.find((team) => team.id === teamId), teamId, play: 0, win: 0, lose: 0, draw: 0, score: 0, receive: 0 },
    ]),
  );
  for (const match of tournament.matches) {
    const home = rows.get(match.homeTeamId);
    const away = rows.get(match.awayTeamId);
    // Matches with a team outside teamIds are skipped, so a group table counts only games within
    // the group. Matches without both scores have not been played and are skipped too.
    if (!home || !away || match.homeScore === undefined || match.awayScore === undefined) continue;
    // Enters each match twice, once from either side. A 2:1 adds a win with 2 scored and 1
    // received to the home row, and a loss with 1 scored and 2 received to the away row.
    for (const [row, own, against] of [
      [home, match.homeScore, match.awayScore],
      [away, match.awayScore, match.homeScore],
    ] as const) {
      row.play += 1;
      row.score += own;
      row.receive += against;
      if (own > against) row.win += 1;
      else if (own < against) row.lose += 1;
      else row.draw += 1;
    }
  }
  // Three points for a win and one for a draw: two wins and a draw give 7.
  const points = (row: Standing) => row.win * 3 + row.draw;
  // Sorts by points, then goal difference, then goals scored; full ties keep the order of teamIds
  // because the sort is stable. The row id combines both ids, so team 12 in tournament 3 gets
  // 3012, in the group table and in the overall one alike.
  return [...rows.values()]
    .sort((a, b) => points(b) - points(a) || b.score - b.receive - (a.score - a.receive) || b.score - a.score)
    .map((row) => ({
      id: tournament.id * 1000 + row.teamId,
      team: { id: row.teamId, name: row.team?.name ?? 'Removed team', logo: row.team?.logo ?? null },
      status: tournament.winnerId === row.teamId ? 'winner' : 'active',
      play: row.play,
      win: row.win,
      lose: row.lose,
      draw: row.draw,
      receive: row.receive,
      score: row.score,
      diff: row.score - row.receive,
      points: points(row),
    }));
};

/**
 * Orders are appended, so the last match is the latest. Without a user the customer id is
 * undefined and no order is found.
 */
const latestOrderOf = (request: ApiRequest, user: DemoUser | undefined, tournamentId: number): TournamentOrder | undefined =>
  request.db.play.tournamentOrders.filter((order) => order.customerId === user?.id && order.tournamentId === tournamentId).at(-1);

const tournamentJson = (request: ApiRequest, tournament: Tournament) => {
  const user = userOf(request);
  const myTeam = myTeamOf(request, user);
  // A tournament must refer to an existing ground; the handlers here never remove one.
  const ground = request.db.play.grounds.find((entry) => entry.id === tournament.groundId)!;
  // Indexes the sizes once, as each match below looks up its own by id.
  const sizes = new Map(ground.sizes.map((size) => [size.id, size]));
  // Two teams per group qualify, so 4 groups give a count_of_qualified of 8. The overall table and
  // the group tables come from the same matches, restricted to different team lists. is_joined
  // looks at the team the user owns, not at teams joined as a player.
  return {
    id: tournament.id,
    supplier: tournament.supplier,
    status: tournament.status,
    type: tournament.type,
    count_of_teams: tournament.countOfTeams,
    count_of_current_teams: tournament.teamIds.length,
    started_at: tournament.startedAt,
    finished_at: tournament.finishedAt,
    register_fee: tournament.registerFee,
    ground_id: ground.id,
    ground: ground.name,
    image: tournament.image,
    trophy_image: tournament.trophyImage,
    winner_id: tournament.winnerId ?? null,
    runner_prize: tournament.runnerPrize,
    winner_prize: tournament.winnerPrize,
    third_and_fourth_prize: tournament.thirdAndFourthPrize ?? null,
    count_of_groups: tournament.groups.length,
    count_of_qualified: tournament.groups.length * 2,
    name: tournament.name,
    is_joined: myTeam !== undefined && tournament.teamIds.includes(myTeam.id) ? 1 : 0,
    order_status: latestOrderOf(request, user, tournament.id)?.status ?? null,
    matches: tournament.matches.map((match) => ({
      id: match.id,
      home_team: matchTeamJson(request, match.homeTeamId),
      away_team: matchTeamJson(request, match.awayTeamId),
      ground_size: sizes.get(match.groundSizeId) ?? null,
      home_team_score: match.homeScore ?? null,
      away_team_score: match.awayScore ?? null,
      started_at: match.startedAt,
      status: match.homeScore === undefined ? 'upcoming' : 'finished',
    })),
    teams: standingsOf(request, tournament, tournament.teamIds),
    groups: tournament.groups.map((group) => ({ name: group.name, teams: standingsOf(request, tournament, group.teamIds) })),
    vat: tournament.vat,
    last_registered_at: tournament.lastRegisteredAt,
  };
};

/** The registration as the app reads it; the order lists of the shop serve the same form. */
export const tournamentOrderJson = (request: ApiRequest, order: TournamentOrder) => {
  // The order must refer to a tournament that still exists, and that to its ground. A missing
  // customer is tolerated and gets an empty name.
  const tournament = request.db.play.tournaments.find((entry) => entry.id === order.tournamentId)!;
  const ground = request.db.play.grounds.find((entry) => entry.id === tournament.groundId)!;
  const customer = request.db.users.find((user) => user.id === order.customerId);
  // The stored total already contains the VAT, so the subtotal is worked back from it: 105 at 5
  // percent gives 100.
  return {
    id: order.id,
    order_number: order.orderNumber,
    tournament: tournamentJson(request, tournament),
    payment_method: order.paymentMethod ?? null,
    supplier: { id: ground.supplierId, name: tournament.supplier },
    customer: { id: order.customerId, name: customer?.name ?? '' },
    is_paid: order.isPaid,
    status: order.status,
    subtotal: round2(order.total / (1 + order.vat / 100)),
    total: order.total,
    vat: order.vat,
    created_at: order.createdAt,
  };
};

/**
 * Takes the id as path text or as a value from the body; a malformed one finds nothing.
 */
const tournamentOf = (request: ApiRequest, id: unknown): Tournament | undefined =>
  request.db.play.tournaments.find((entry) => entry.id === idOf(id));

const getTournaments: Handler = (request) => {
  const status = request.query.get('status');
  // Without a status all tournaments are listed; an unknown status gives an empty list.
  const found = request.db.play.tournaments.filter((tournament) => status === null || tournament.status === status);
  const { items, paginate } = pageOf(found, request.query);
  return playReply(
    request,
    items.map((tournament) => tournamentJson(request, tournament)),
    { paginate },
  );
};

const getTournament: Handler = (request) => {
  const tournament = tournamentOf(request, request.params.id);
  return tournament === undefined ? notFound('Tournament') : playReply(request, tournamentJson(request, tournament));
};

/** The refusal to register the user's team, if any. */
const registrationRefusal = (request: ApiRequest, user: DemoUser, tournament: Tournament): Reply | undefined => {
  // Runs when an intent is made, when an order is placed and again when a card payment becomes an
  // order, since places can fill up in between. Undefined means the team may register.
  const team = myTeamOf(request, user);
  if (team === undefined) return refused('You need a team to register for a tournament.');
  if (tournament.status !== 'uncompleted') return refused('Registration for this tournament is closed.');
  if (tournament.teamIds.includes(team.id)) return refused('Your team is already registered.');
  if (tournament.teamIds.length >= tournament.countOfTeams) return refused('The tournament is full.');
  return undefined;
};

/**
 * Relies on registrationRefusal having returned undefined just before: it checks neither places
 * nor duplicates, and the `!` below assumes a team. Unlike a ground order, isPaid is the text "0"
 * or "1".
 */
const register = (request: ApiRequest, user: DemoUser, tournament: Tournament, paid: { method?: { id: number; name: string }; isPaid: '0' | '1' }) => {
  const { play } = request.db;
  const team = myTeamOf(request, user)!;
  // The same id also forms the order number: id 42 gives TO-200042.
  const id = nextPlayId(play);
  const order: TournamentOrder = {
    id,
    customerId: user.id,
    tournamentId: tournament.id,
    teamId: team.id,
    orderNumber: `TO-${200000 + id}`,
    paymentMethod: paid.method,
    isPaid: paid.isPaid,
    status: 'pending',
    total: tournament.registerFee,
    vat: tournament.vat,
    createdAt: DEMO_NOW,
  };
  play.tournamentOrders.push(order);
  // The team takes its place at once, even though the order is still pending. This makes a second
  // registration fail with "already registered".
  tournament.teamIds.push(team.id);
  // The key must have the same form as where the intent is added and tested.
  play.tournamentIntents.delete(`${user.id}:${tournament.id}`);
  return order;
};

const createTournamentPaymentIntent: UserHandler = (request, user) => {
  const tournament = tournamentOf(request, request.params.id);
  if (tournament === undefined) return notFound('Tournament');
  const refusal = registrationRefusal(request, user, tournament);
  if (refusal) return refusal;
  // Remembers the started payment per user and tournament. It holds no place, so the tournament
  // can still fill up before the payment is turned into an order.
  request.db.play.tournamentIntents.add(`${user.id}:${tournament.id}`);
  return ok(`pi_demo_tournament_${tournament.id}_secret_demo`);
};

const createTournamentOrder: UserHandler = (request, user) => {
  const fields = fieldsOf(request.body);
  const missing = requiredErrors(fields, ['payment_method_id', 'tournament_id']);
  if (hasErrors(missing)) return invalid(missing);
  const tournament = tournamentOf(request, fields.tournament_id);
  if (tournament === undefined) return invalid({ tournament_id: ['The selected tournament id is invalid.'] });
  // The team's right to register is checked before the payment method, so a full or closed
  // tournament is reported first. Nothing is stored until both have passed.
  const refusal = registrationRefusal(request, user, tournament);
  if (refusal) return refusal;
  const method = paymentMethodOf(request, fields);
  if (isReply(method)) return method;
  register(request, user, tournament, { method, isPaid: method.name === 'Wallet' ? '1' : '0' });
  return ok(null, { message: 'Order created successfully' });
};

/** The user's registration for the tournament; a confirmed card payment turns into one on the first look. */
const getTournamentOrder: UserHandler = (request, user) => {
  const tournament = tournamentOf(request, request.params.id);
  // An unknown tournament is answered with null here, just like one without a registration.
  if (tournament === undefined) return ok(null);
  // Has to come before the refusal check: a team that is registered would be refused there, and
  // its order would never be shown.
  const order = latestOrderOf(request, user, tournament.id);
  if (order) return playReply(request, tournamentOrderJson(request, order));
  // If the tournament closed or filled up after the intent was made, the answer is null and no
  // order is created. The intent is kept, so a later look tries again.
  if (!request.db.play.tournamentIntents.has(`${user.id}:${tournament.id}`) || registrationRefusal(request, user, tournament)) {
    return ok(null);
  }
  // Creates the order as paid by card. It also removes the intent, and later looks find the order
  // above.
  const paid = register(request, user, tournament, { method: cardMethodOf(request), isPaid: '1' });
  return playReply(request, tournamentOrderJson(request, paid));
};

// ---------------------------------------------------------------------------

/** The play endpoints. */
export const addPlayRoutes = (router: Router): Router =>
  router
    .get('grounds', getGrounds)
    .get('grounds/:id', getGround)
    .get('get-reservations', getReservations)
    .post('grounds/create-payment-intent', signedIn(createGroundPaymentIntent))
    .post('ground-orders', signedIn(createGroundOrder))
    .get('fetch-ground-order-by-reservation/:id', signedIn(getGroundOrderByReservation))
    .get('build-options', getBuildOptions)
    .post('build-ground-requests', signedIn(submitBuildRequest))
    .get('my-team', signedIn(getMyTeam))
    .post('my-team/update', signedIn(updateMyTeam))
    .delete('my-team/delete-player/:id', signedIn(deletePlayer))
    .delete('my-team/delete', signedIn(deleteMyTeam))
    .post('my-team/invite-player', signedIn(invitePlayer))
    .post('my-team/send-request-to-player/:id', signedIn(sendRequestToPlayer))
    .get('my-team/join-requests/:direction', signedIn(getTeamJoinRequests))
    .post('my-team/take-action-about-join-request/:id/:action', signedIn(actionOnJoinMyTeamRequest))
    .get('teams', getTeams)
    .get('teams/:id', getTeam)
    .post('teams', signedIn(createTeam))
    .get('players-search', getPlayers)
    .get('players/:id', getPlayer)
    .post('join-to-team/:id', signedIn(joinTeam))
    .get('join-requests-from-teams-to-me', signedIn(getJoinMeRequests))
    .post('my-join-requests-from-teams/:id/:action', signedIn(actionOnJoinMeRequest))
    .get('my-all-teams', signedIn(getJoinedTeams))
    .get('friendly-games', signedIn(getFriendlyGames))
    .post('friendly-games', signedIn(requestFriendlyGame))
    .post('friendly-games/accept-or-reject/:teamId/:action', signedIn(actionOnFriendlyGame))
    .get('chats/mine', signedIn(getChats))
    .get('chats/messages/:id', signedIn(getChatMessages))
    .post('chats/send-message', signedIn(sendMessage))
    .get('tournaments', getTournaments)
    .get('tournaments/:id', getTournament)
    .post('tournaments/create-payment-intent/:id', signedIn(createTournamentPaymentIntent))
    .post('tournament-orders', signedIn(createTournamentOrder))
    .get('fetch-tournament-order/:id', signedIn(getTournamentOrder));
