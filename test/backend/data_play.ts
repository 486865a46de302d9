// The play side of the demo catalogue: grounds and their slots, bookings, build
// requests, teams and players, chats and tournaments. Player ids are user ids:
// the demo user (1) is player 1 and owns team 1. Image addresses are relative
// ("assets/..."); the routes prefix the backend's own origin.

export const WEEK_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * `Player.position` holds one of these strings as written, including the trailing space of the
 * second, so comparisons must use the exact text. The order matters too: `players` picks labels by
 * index.
 */
export const POSITION_LABELS = ['attacker', 'midfielders ', 'defender', 'goalkeeper'];

/**
 * One bookable pitch of a ground. Its id is unique across all grounds, not just within its own,
 * because a reservation id carries the size id and no ground id. It must also stay below 100, the
 * two digits `reservationIdOf` leaves for it.
 */
export interface GroundSize {
  id: number;
  size: string;
  price: number;
}

/**
 * One day of a ground's week. `hours` makes seven of these in WEEK_DAYS order, so in the seeds the
 * array position equals `weekday`.
 */
export interface WorkingHours {
  /** Index into WEEK_DAYS. */
  weekday: number;
  /** "HH:mm:ss"; none on a closed day. */
  opening?: string;
  closing?: string;
}

/**
 * A ground with its pitches, media and opening times. Bookings do not point here directly: they
 * name a slot, the slot names a size, and the ground is the one whose `sizes` holds that size.
 */
export interface Ground {
  id: number;
  name: string;
  description: string;
  cityId: number;
  location: string;
  /**
   * Coordinates are kept as decimal text, not numbers.
   */
  lat: string;
  lng: string;
  phone: string;
  email: string;
  supplierId: number;
  supplier: string;
  commission: number;
  /** Length of one slot. */
  minutes: number;
  rating: number;
  reviewsCount: number;
  discountPercentage: number;
  sizes: GroundSize[];
  facilities: string[];
  images: { id: number; path: string; type: 'image' | 'video' }[];
  /**
   * A closed day still has its entry, without times, so look for a missing `opening` rather than a
   * missing day.
   */
  hours: WorkingHours[];
}

/**
 * A booking of one slot. It stores neither ground nor date; both are reached through
 * `reservationId`.
 */
export interface GroundOrder {
  id: number;
  customerId: number;
  /**
   * Made by `reservationIdOf`; `splitReservationId` gives back the day, the pitch size and the
   * slot.
   */
  reservationId: number;
  orderNumber: string;
  paymentMethod?: string;
  /**
   * A number, 0 or 1, unlike `TournamentOrder.isPaid`, which is text.
   */
  isPaid: number;
  status: string;
  subtotal: number;
  /**
   * A percentage, not an amount: the seeds hold 5.0 beside subtotals of 250, 200 and 280.
   */
  vat: number;
  createdAt: string;
}

/**
 * These strings, spaces included, are the stored values by which options are grouped. A build
 * request's record uses similar keys with underscores, such as `grass_type`.
 */
export type BuildOptionType = 'grass type' | 'land type' | 'outer track';

export interface BuildOption {
  id: number;
  type: BuildOptionType;
  name: string;
}

/** A build request as the backend keeps it: its wire form and its owner. */
export interface BuildRequest {
  customerId: number;
  /**
   * Loosely typed because the fields differ by service: the seeded 'create' request has a size,
   * surfaces and `is_need_goals`, the 'maintenance' one has `is_need_change_goals` and its like
   * instead.
   */
  record: Record<string, unknown>;
}

export interface Player {
  id: number;
  name: string;
  /** One of POSITION_LABELS. */
  position: string;
  rating: number;
  image: string;
}

/**
 * A player-run team, unrelated to the `Team` of data_shop.ts, which has its own ids.
 */
export interface Team {
  id: number;
  name: string;
  logo: string;
  cityId: number;
  limit: number;
  rating: number;
  ownerId: number;
  /**
   * Free text shown as a name; it is not a player id and is not checked against `playerIds`.
   */
  captin: string;
  /**
   * In the seeds the owner is always listed here as well and no id appears twice.
   */
  playerIds: number[];
}

/**
 * One record type serves both directions, so `from` must be read together with `status`: a pending
 * request from the player waits for the team, one from the team waits for the player.
 */
export interface JoinRequest {
  id: number;
  teamId: number;
  playerId: number;
  /** Who asked: the player to join, or the team inviting the player. */
  from: 'player' | 'team';
  status: 'pending' | 'accepted' | 'rejected';
  createdAt: string;
}

/**
 * An invitation to somebody named by contact details instead of a player id, which is why it is
 * kept apart from `JoinRequest`. The seeds contain none.
 */
export interface CustomInvite {
  id: number;
  teamId: number;
  name: string;
  email: string;
  phone: string;
  position: string;
}

/**
 * A challenge from one team to another; the direction matters, since the receiving team is the one
 * with something to answer while it is pending.
 */
export interface FriendlyGame {
  id: number;
  senderTeamId: number;
  receiveTeamId: number;
  status: 'pending' | 'accepted' | 'rejected';
  createdAt: string;
}

export interface Chat {
  id: number;
  /** "team": with a team the opener belongs to; "customer": private, with another player. */
  kind: 'team' | 'customer';
  senderId: number;
  /**
   * Its meaning follows `kind`: a team id for 'team', a player id for 'customer'. In the seeds 3
   * in chat 2 is the team Creek Lions, while 2 in chat 3 is a player.
   */
  reciverableId: number;
  createdAt: string;
  /**
   * Kept as a counter because messages carry no read mark to count from.
   */
  unread: number;
}

export interface Message {
  id: number;
  chatId: number;
  senderId: number;
  text: string;
  createdAt: string;
}

/**
 * A fixture within a tournament. `groundSizeId` names a pitch by its size id, so 7 means the 7 x 7
 * pitch of ground 4.
 */
export interface Match {
  id: number;
  homeTeamId: number;
  awayTeamId: number;
  groundSizeId: number;
  startedAt: string;
  /** Both absent until played. */
  homeScore?: number;
  awayScore?: number;
}

/**
 * A tournament with its fixtures embedded. Teams are referred to by id in `teamIds`, `groups`,
 * `matches` and `winnerId`, so a team id has to stay consistent across the four.
 */
export interface Tournament {
  id: number;
  name: string;
  status: 'on_going' | 'uncompleted' | 'finished';
  type: 'league' | 'knockout' | 'champions league';
  supplier: string;
  groundId: number;
  /**
   * The planned size, which `teamIds` may fall short of: the Sharjah knockout has 8 here and 5
   * teams entered.
   */
  countOfTeams: number;
  teamIds: number[];
  /** Champions-league groups, by name. */
  groups: { name: string; teamIds: number[] }[];
  matches: Match[];
  startedAt: string;
  finishedAt: string;
  /**
   * A full timestamp, while `startedAt` and `finishedAt` are plain dates in the seeds. It lies
   * before `startedAt` in every seeded tournament.
   */
  lastRegisteredAt: string;
  registerFee: number;
  vat: number;
  winnerPrize: string;
  runnerPrize: string;
  thirdAndFourthPrize?: string;
  image: string;
  trophyImage: string;
  /**
   * A team id, set in the seeds just for the finished tournament.
   */
  winnerId?: number;
}

export interface TournamentOrder {
  id: number;
  customerId: number;
  tournamentId: number;
  teamId: number;
  orderNumber: string;
  paymentMethod?: { id: number; name: string };
  /**
   * Text '0' or '1'. Both are truthy in JavaScript, so compare with '1' instead of testing the
   * value itself.
   */
  isPaid: '0' | '1';
  status: string;
  /** The registration fee, VAT included. */
  total: number;
  /**
   * The rate in percent; the amount is already inside `total`.
   */
  vat: number;
  createdAt: string;
}

/**
 * The whole mutable state of the play side. Collections refer to one another by id with nothing
 * enforcing it, so removing a record means looking after those that name it.
 */
export interface PlayData {
  grounds: Ground[];
  /** Slots booked through orders; a few more are taken by a fixed pattern. */
  bookedReservations: Set<number>;
  /** Slots with a card payment intent that no order has picked up yet. */
  groundIntents: Set<number>;
  /**
   * Tied to `bookedReservations`: `createPlayData` starts with the slots of the orders that are
   * not canceled in that set, and the two have to be changed together to stay in step.
   */
  groundOrders: GroundOrder[];
  buildOptions: BuildOption[];
  buildRequests: BuildRequest[];
  players: Player[];
  teams: Team[];
  joinRequests: JoinRequest[];
  customInvites: CustomInvite[];
  friendlyGames: FriendlyGame[];
  chats: Chat[];
  messages: Message[];
  tournaments: Tournament[];
  tournamentOrders: TournamentOrder[];
  /** "user:tournament" pairs with a card payment intent not yet turned into an order. */
  tournamentIntents: Set<string>;
  /** Last id handed out to a record made through the API. */
  lastId: number;
}

// ---------------------------------------------------------------------------
// Slots. A reservation id encodes its day, pitch size and place in the day, so
// every day has its slots without storing them.

const FIRST_DAY = Date.UTC(2024, 0, 1);
/**
 * 24 × 60 × 60 × 1000. Dates here are handled in UTC, where every day has this length, so dividing
 * by it gives whole days with no daylight-saving shift.
 */
const DAY_MS = 86_400_000;

/** Days since 2024-01-01 of a "yyyy-MM-dd" text; none for anything else. */
export const dayIndexOf = (date: string): number | undefined => {
  // Fixes the digit count only; a text such as '2025-02-30' still passes and is caught below.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return undefined;
  // `Date.UTC` counts months from 0, hence the minus one.
  const time = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // `Date.UTC` rolls impossible dates over instead of failing: '2025-02-30' becomes 2 March.
  // Writing the result back as text and comparing exposes that. The second test keeps the index
  // from going negative, which the reservation id could not encode.
  if (new Date(time).toISOString().slice(0, 10) !== date || time < FIRST_DAY) return undefined;
  // '2024-01-01' gives 0. '2025-03-10' gives 434: 366 days of 2024, 59 of January and February,
  // and 9 more.
  return (time - FIRST_DAY) / DAY_MS;
};

/**
 * The inverse of `dayIndexOf`: 434 gives '2025-03-10'. The index must be a finite number, as
 * `toISOString` throws on an invalid date.
 */
export const dateOfDayIndex = (dayIndex: number): string => new Date(FIRST_DAY + dayIndex * DAY_MS).toISOString().slice(0, 10);

/**
 * Packs the three parts into decimal digits: day 434, size 1, slot 11 gives 4340000 + 100 + 11 =
 * 4340111. Size and slot must each be from 0 to 99. A larger one spills into its neighbour: slot
 * 100 of size 1 would give the same id as slot 0 of size 2.
 */
export const reservationIdOf = (dayIndex: number, sizeId: number, slot: number): number =>
  dayIndex * 10000 + sizeId * 100 + slot;

/**
 * Undoes `reservationIdOf` by cutting the digits apart: 4340111 gives day 434, then 43401 % 100 =
 * 1 for the size, and 11 for the slot. It does not check that such a size or slot exists.
 */
export const splitReservationId = (id: number): { dayIndex: number; sizeId: number; slot: number } => ({
  dayIndex: Math.floor(id / 10000),
  sizeId: Math.floor(id / 100) % 100,
  slot: id % 100,
});

/** Slots other customers hold: about one in five, always the same ones. */
export const isTakenByOthers = (id: number): boolean => {
  // Computed from the id alone, so nothing is stored and the answer never changes. On day 434 with
  // size 1, slot 10 sums to 445 and is taken, slot 11 sums to 446 and is free; the next day the
  // taken slots move one place earlier. The seeded bookings all miss this pattern.
  const { dayIndex, sizeId, slot } = splitReservationId(id);
  return (dayIndex + sizeId + slot) % 5 === 0;
};

// ---------------------------------------------------------------------------
// Seeds

const hours = (opening: string, closing: string, closedWeekday?: number): WorkingHours[] =>
  WEEK_DAYS.map((_, weekday) => (weekday === closedWeekday ? { weekday } : { weekday, opening, closing }));

/**
 * Two pictures and a video per ground. Ids are the ground id times ten plus 1 to 3, so ground 4
 * has 41 to 43 and grounds cannot clash while each has fewer than ten entries.
 */
const gallery = (groundId: number): Ground['images'] => [
  { id: groundId * 10 + 1, path: `assets/grounds/${groundId}/1.jpg`, type: 'image' },
  { id: groundId * 10 + 2, path: `assets/grounds/${groundId}/2.jpg`, type: 'image' },
  { id: groundId * 10 + 3, path: `assets/grounds/${groundId}/tour.mp4`, type: 'video' },
];

/**
 * Fills in what the seeded grounds have in common or derive from their id. Grounds 1 to 3 belong
 * to the first supplier and the rest to the second; the id and the name are chosen by separate
 * tests, so change both together.
 */
const ground = (
  id: number,
  name: string,
  cityId: number,
  place: { location: string; lat: string; lng: string },
  details: Pick<Ground, 'minutes' | 'rating' | 'reviewsCount' | 'discountPercentage' | 'sizes' | 'facilities' | 'hours'>,
): Ground => ({
  id,
  name,
  description: `${name} offers floodlit pitches with changing rooms and free parking.`,
  cityId,
  ...place,
  phone: `+97145000${String(100 + id)}`,
  email: `bookings${id}@grounds.kickvale.ae`,
  supplierId: id <= 3 ? 1 : 2,
  supplier: id <= 3 ? 'Green Field Sports' : 'Gulf Pitches',
  commission: 10.0,
  images: gallery(id),
  ...details,
});

/**
 * A function, so every `createPlayData` call gets its own objects to change. Size ids run on from
 * ground to ground, 1 to 11; a new pitch takes the next free number, because reusing one would
 * make two pitches share their reservations.
 */
const grounds = (): Ground[] => [
  ground(1, 'Al Quoz Sports Park', 1, { location: 'Al Quoz 3, Dubai', lat: '25.1380', lng: '55.2390' }, {
    minutes: 60, rating: 4.5, reviewsCount: 12, discountPercentage: 0.0,
    sizes: [{ id: 1, size: '5 x 5', price: 250.0 }, { id: 2, size: '7 x 7', price: 350.0 }, { id: 3, size: '11 x 11', price: 600.0 }],
    facilities: ['Parking', 'Changing rooms', 'Showers', 'Floodlights'],
    hours: hours('08:00:00', '23:00:00'),
  }),
  ground(2, 'Jumeirah Five Arena', 1, { location: 'Jumeirah 1, Dubai', lat: '25.2180', lng: '55.2600' }, {
    minutes: 90, rating: 4.0, reviewsCount: 7, discountPercentage: 10.0,
    sizes: [{ id: 4, size: '5 x 5', price: 300.0 }, { id: 5, size: '6 x 6', price: 380.0 }],
    facilities: ['Parking', 'Cafe', 'Floodlights'],
    hours: hours('16:00:00', '23:30:00'),
  }),
  ground(3, 'Marina Padel Club', 1, { location: 'Dubai Marina', lat: '25.0800', lng: '55.1400' }, {
    minutes: 60, rating: 4.8, reviewsCount: 21, discountPercentage: 0.0,
    sizes: [{ id: 6, size: 'Padel court', price: 200.0 }],
    facilities: ['Racket hire', 'Changing rooms'],
    hours: hours('07:00:00', '22:00:00'),
  }),
  ground(4, 'Khalifa City Pitches', 2, { location: 'Khalifa City, Abu Dhabi', lat: '24.4200', lng: '54.5800' }, {
    minutes: 60, rating: 3.5, reviewsCount: 4, discountPercentage: 0.0,
    sizes: [{ id: 7, size: '7 x 7', price: 280.0 }, { id: 8, size: '9 x 9', price: 420.5 }],
    facilities: ['Parking', 'Floodlights'],
    // Closed on Fridays.
    hours: hours('09:00:00', '22:00:00', 5),
  }),
  ground(5, 'Corniche Turf', 2, { location: 'Corniche Road, Abu Dhabi', lat: '24.4700', lng: '54.3400' }, {
    minutes: 60, rating: 2.5, reviewsCount: 2, discountPercentage: 5.0,
    sizes: [{ id: 9, size: '5 x 5', price: 150.0 }],
    facilities: ['Floodlights'],
    hours: hours('17:00:00', '23:00:00'),
  }),
  ground(6, 'Sharjah Community Field', 3, { location: 'Al Majaz, Sharjah', lat: '25.3300', lng: '55.3900' }, {
    minutes: 60, rating: 4.2, reviewsCount: 9, discountPercentage: 0.0,
    sizes: [{ id: 10, size: '8 x 8', price: 320.0 }, { id: 11, size: '11 x 11', price: 550.0 }],
    facilities: ['Parking', 'Changing rooms', 'Stands'],
    hours: hours('08:00:00', '23:00:00'),
  }),
];

/**
 * For seed dates that are known to be valid and not before 2024. The `!` merely quiets the
 * compiler: a mistyped date would come through as undefined and turn the reservation id into NaN
 * without an error.
 */
const day = (date: string): number => dayIndexOf(date)!;

/**
 * One pending, one accepted and one canceled booking. Their reservation ids work out as 4340111,
 * 4160612 and 3700709, and each subtotal equals the price of the size in the id: 250 for size 1,
 * 200 for size 6, 280 for size 7.
 */
const groundOrders = (): GroundOrder[] => [
  {
    id: 1, customerId: 1, reservationId: reservationIdOf(day('2025-03-10'), 1, 11), orderNumber: 'GO-100001',
    paymentMethod: 'Cash on delivery', isPaid: 0, status: 'pending', subtotal: 250.0, vat: 5.0, createdAt: '2025-03-01T10:15:00.000000Z',
  },
  {
    id: 2, customerId: 1, reservationId: reservationIdOf(day('2025-02-20'), 6, 12), orderNumber: 'GO-100002',
    paymentMethod: 'Credit or debit card', isPaid: 1, status: 'accepted', subtotal: 200.0, vat: 5.0, createdAt: '2025-02-15T18:40:00.000000Z',
  },
  {
    id: 3, customerId: 1, reservationId: reservationIdOf(day('2025-01-05'), 7, 9), orderNumber: 'GO-100003',
    paymentMethod: 'Wallet', isPaid: 1, status: 'canceled', subtotal: 280.0, vat: 5.0, createdAt: '2025-01-02T08:05:00.000000Z',
  },
];

/**
 * The football build request below repeats some of these names as text, not by id, so renaming an
 * option here does not rename it there.
 */
const buildOptions = (): BuildOption[] => [
  { id: 1, type: 'grass type', name: 'Natural grass' },
  { id: 2, type: 'grass type', name: 'Artificial grass 40 mm' },
  { id: 3, type: 'grass type', name: 'Artificial grass 60 mm' },
  { id: 4, type: 'land type', name: 'Sand' },
  { id: 5, type: 'land type', name: 'Asphalt' },
  { id: 6, type: 'land type', name: 'Concrete' },
  { id: 7, type: 'outer track', name: 'Rubber track' },
  { id: 8, type: 'outer track', name: 'Artificial grass track' },
];

const buildRequests = (): BuildRequest[] => [
  {
    customerId: 1,
    record: {
      id: 1, status: 'pending', type: 'football', service: 'create', name: 'Demo Player', phone: '+971500000001',
      email: 'demo@kickvale.ae', note: 'A pitch for the school yard', size: '7 x 7', grass_color: 'green',
      grass_type: 'Artificial grass 40 mm', land_type: 'Sand', outer_track: 'Rubber track',
      is_need_Lighting: 1, is_need_outer_fence: 1, is_need_goals: 0, created_at: '2025-02-11T09:30:00.000000Z',
    },
  },
  {
    customerId: 1,
    record: {
      id: 2, status: 'accepted', type: 'padel', service: 'maintenance', name: 'Demo Player', phone: '+971500000001',
      email: 'demo@kickvale.ae', note: '', is_need_change_grass: 1, is_need_change_Lighting: 0, is_need_change_goals: 0,
      created_at: '2025-01-20T14:00:00.000000Z',
    },
  },
];

/**
 * Position decides the id: the first name is player 2, the last is player 21. `teams` computes ids
 * with `% 20` and `+ 2`, so the list must keep at least twenty names or teams would point at
 * missing players.
 */
const PLAYER_NAMES = [
  'Omar Haddad', 'Yousef Karim', 'Khalid Mansour', 'Rashid Saleh', 'Hamdan Ali', 'Faisal Noor', 'Saeed Ahmed',
  'Majid Obaid', 'Tariq Fares', 'Ziad Hamed', 'Adel Younes', 'Nasser Jaber', 'Sultan Rahman', 'Ibrahim Musa',
  'Hassan Qasim', 'Walid Amin', 'Bilal Hariri', 'Samir Aziz', 'Karim Daher', 'Mahmoud Sabri',
];

/**
 * Labels repeat every four players and ratings every five, so the twenty generated players cover
 * each pairing once. Player 2 is an attacker rated 4.5; player 6 is an attacker again, but rated
 * 4.0.
 */
const players = (): Player[] => [
  { id: 1, name: 'Demo Player', position: POSITION_LABELS[1], rating: 4.0, image: 'assets/players/1.png' },
  ...PLAYER_NAMES.map((name, index) => ({
    id: index + 2,
    name,
    position: POSITION_LABELS[index % 4],
    rating: [4.5, 3.0, 5.0, 2.5, 4.0][index % 5],
    image: `assets/players/${index + 2}.png`,
  })),
];

/**
 * The id is the position plus one, and requests, games, chats and tournaments use these numbers.
 * Add names at the end: inserting one would shift every later team under its references.
 */
const TEAM_NAMES = [
  'Desert Falcons', 'Marina Sharks', 'Creek Lions', 'Oasis United', 'Dune Riders', 'Palm Rangers', 'Gulf Stars',
  'Falaj Eagles', 'Corniche Kings', 'Sahara Wolves', 'Souq Strikers', 'Harbour Hawks', 'Jebel Giants', 'Lagoon Rovers',
  'Mirage Athletic', 'Wadi Warriors',
];

// Team 1 is the demo user's own team; the user also plays for team 3.
const teams = (): Team[] =>
  TEAM_NAMES.map((name, index) => {
    const id = index + 1;
    // Owners of the other teams come from players 2 to 21, never the demo user. As 7 and 20 share
    // no factor, the fifteen owners all differ: team 2 gets player 9, team 3 gets player 16.
    const ownerId = id === 1 ? 1 : ((index * 7) % 20) + 2;
    // Three more members at fixed steps. The owner is filtered out because the formulas can meet:
    // for team 6 the owner is 17 and the steps give 17, 2 and 8, leaving 2 and 8.
    const others = [0, 5, 11].map((step) => ((index * 3 + step) % 20) + 2).filter((playerId) => playerId !== ownerId);
    // For team 3 this gives 16, 1, 8, 13 and 19, the owner first and then the demo user.
    const playerIds = id === 1 ? [1, 2, 3, 4, 5] : id === 3 ? [ownerId, 1, ...others] : [ownerId, ...others];
    return {
      id,
      name,
      logo: `assets/teams/${id}.png`,
      cityId: (index % 3) + 1,
      limit: id === 1 ? 11 : 7 + (index % 3) * 2,
      rating: [4.5, 3.5, 4.0, 2.0, 5.0, 3.0][index % 6],
      ownerId,
      captin: id === 1 ? 'Demo Player' : name.split(' ')[0],
      playerIds: [...new Set(playerIds)],
    };
  });

/**
 * Covers the four situations of the demo user: players asking to join team 1, players team 1 has
 * invited, teams inviting the user, and the user's own request to team 4. All are pending, and
 * none of the players is yet in the `playerIds` of the team concerned.
 */
const joinRequests = (): JoinRequest[] => [
  { id: 1, teamId: 1, playerId: 6, from: 'player', status: 'pending', createdAt: '2025-03-02T12:00:00.000000Z' },
  { id: 2, teamId: 1, playerId: 7, from: 'player', status: 'pending', createdAt: '2025-03-03T16:20:00.000000Z' },
  { id: 3, teamId: 1, playerId: 8, from: 'team', status: 'pending', createdAt: '2025-03-01T09:00:00.000000Z' },
  { id: 4, teamId: 1, playerId: 9, from: 'team', status: 'pending', createdAt: '2025-03-04T10:45:00.000000Z' },
  { id: 5, teamId: 5, playerId: 1, from: 'team', status: 'pending', createdAt: '2025-03-05T19:10:00.000000Z' },
  { id: 6, teamId: 9, playerId: 1, from: 'team', status: 'pending', createdAt: '2025-03-06T08:30:00.000000Z' },
  { id: 7, teamId: 4, playerId: 1, from: 'player', status: 'pending', createdAt: '2025-03-06T21:00:00.000000Z' },
];

/**
 * Seen from team 1: a challenge to answer, one it sent that was accepted, and one it sent that is
 * still open.
 */
const friendlyGames = (): FriendlyGame[] => [
  { id: 1, senderTeamId: 2, receiveTeamId: 1, status: 'pending', createdAt: '2025-03-05T11:00:00.000000Z' },
  { id: 2, senderTeamId: 1, receiveTeamId: 6, status: 'accepted', createdAt: '2025-02-27T17:30:00.000000Z' },
  { id: 3, senderTeamId: 1, receiveTeamId: 7, status: 'pending', createdAt: '2025-03-06T13:15:00.000000Z' },
];

/**
 * Chat 4 is the one the demo user did not open, so the other party there is `senderId` rather than
 * `reciverableId`.
 */
const chats = (): Chat[] => [
  { id: 1, kind: 'team', senderId: 1, reciverableId: 1, createdAt: '2025-02-01T10:00:00.000000Z', unread: 1 },
  { id: 2, kind: 'team', senderId: 1, reciverableId: 3, createdAt: '2025-02-10T18:00:00.000000Z', unread: 0 },
  { id: 3, kind: 'customer', senderId: 1, reciverableId: 2, createdAt: '2025-02-12T20:00:00.000000Z', unread: 0 },
  { id: 4, kind: 'customer', senderId: 10, reciverableId: 1, createdAt: '2025-03-01T07:45:00.000000Z', unread: 2 },
];

// Newest last, as they were sent.
const messages = (): Message[] => [
  { id: 1, chatId: 1, senderId: 1, text: 'Training on Thursday at 8, Al Quoz.', createdAt: '2025-03-04T17:00:00.000000Z' },
  { id: 2, chatId: 1, senderId: 2, text: 'I will be there.', createdAt: '2025-03-04T17:05:00.000000Z' },
  { id: 3, chatId: 2, senderId: 1, text: 'Can I play as a midfielder on Saturday?', createdAt: '2025-02-10T18:00:00.000000Z' },
  { id: 4, chatId: 3, senderId: 1, text: 'Good game yesterday!', createdAt: '2025-02-12T20:00:00.000000Z' },
  { id: 5, chatId: 3, senderId: 2, text: 'Thanks, see you next week.', createdAt: '2025-02-12T20:10:00.000000Z' },
  { id: 6, chatId: 4, senderId: 10, text: 'Is your team looking for a goalkeeper?', createdAt: '2025-03-01T07:45:00.000000Z' },
  { id: 7, chatId: 4, senderId: 10, text: 'I can play weekends.', createdAt: '2025-03-01T07:46:00.000000Z' },
];

/**
 * Without a score both fields are undefined, not 0, so an unplayed match stays distinct from a
 * goalless draw.
 */
const match = (
  id: number,
  homeTeamId: number,
  awayTeamId: number,
  groundSizeId: number,
  startedAt: string,
  score?: [number, number],
): Match => ({ id, homeTeamId, awayTeamId, groundSizeId, startedAt, homeScore: score?.[0], awayScore: score?.[1] });

/**
 * Covers each status and type. The two 'uncompleted' tournaments lie in 2030, so their
 * registration deadlines are still ahead until then. Matches use pitch sizes of the tournament's
 * own ground, and the two groups of the champions league split its eight teams without overlap.
 */
const tournaments = (): Tournament[] => [
  {
    id: 1, name: 'Dubai Winter League', status: 'on_going', type: 'league', supplier: 'Green Field Sports', groundId: 1,
    countOfTeams: 4, teamIds: [1, 2, 3, 4], groups: [],
    matches: [
      match(1, 1, 2, 2, '2025-02-01T18:00:00.000000Z', [3, 1]),
      match(2, 3, 4, 2, '2025-02-01T19:30:00.000000Z', [2, 2]),
      match(3, 1, 3, 2, '2025-02-08T18:00:00.000000Z', [0, 1]),
      match(4, 2, 4, 2, '2025-02-08T19:30:00.000000Z'),
    ],
    startedAt: '2025-02-01', finishedAt: '2025-03-29', lastRegisteredAt: '2025-01-25T20:00:00.000000Z',
    registerFee: 400.0, vat: 5.0, winnerPrize: '5000 AED', runnerPrize: '2500 AED',
    image: 'assets/tournaments/1.jpg', trophyImage: 'assets/tournaments/trophy_league.png',
  },
  {
    id: 2, name: 'Abu Dhabi Champions Cup', status: 'on_going', type: 'champions league', supplier: 'Gulf Pitches', groundId: 4,
    countOfTeams: 8, teamIds: [5, 6, 7, 8, 9, 10, 11, 12],
    groups: [{ name: 'Group A', teamIds: [5, 6, 7, 8] }, { name: 'Group B', teamIds: [9, 10, 11, 12] }],
    matches: [
      match(5, 5, 6, 7, '2025-02-15T17:00:00.000000Z', [2, 0]),
      match(6, 7, 8, 7, '2025-02-15T18:30:00.000000Z', [1, 1]),
      match(7, 9, 10, 8, '2025-02-16T17:00:00.000000Z', [0, 3]),
      match(8, 11, 12, 8, '2025-02-16T18:30:00.000000Z', [4, 2]),
      match(9, 5, 7, 7, '2025-03-15T17:00:00.000000Z'),
    ],
    startedAt: '2025-02-15', finishedAt: '2025-04-30', lastRegisteredAt: '2025-02-10T20:00:00.000000Z',
    registerFee: 600.0, vat: 5.0, winnerPrize: '10000 AED', runnerPrize: '5000 AED', thirdAndFourthPrize: '1000 AED',
    image: 'assets/tournaments/2.jpg', trophyImage: 'assets/tournaments/trophy_cup.png',
  },
  {
    id: 3, name: 'Sharjah Spring Knockout', status: 'uncompleted', type: 'knockout', supplier: 'Gulf Pitches', groundId: 6,
    countOfTeams: 8, teamIds: [2, 4, 6, 8, 10], groups: [], matches: [],
    startedAt: '2030-04-05', finishedAt: '2030-04-26', lastRegisteredAt: '2030-03-31T20:00:00.000000Z',
    registerFee: 500.0, vat: 5.0, winnerPrize: '4000 AED', runnerPrize: '1500 AED',
    image: 'assets/tournaments/3.jpg', trophyImage: 'assets/tournaments/trophy_knockout.png',
  },
  {
    id: 4, name: 'Ramadan Nights League', status: 'uncompleted', type: 'league', supplier: 'Green Field Sports', groundId: 2,
    countOfTeams: 6, teamIds: [3, 7], groups: [], matches: [],
    startedAt: '2030-02-10', finishedAt: '2030-03-05', lastRegisteredAt: '2030-02-05T20:00:00.000000Z',
    registerFee: 300.0, vat: 5.0, winnerPrize: '3000 AED', runnerPrize: '1000 AED',
    image: 'assets/tournaments/4.jpg', trophyImage: 'assets/tournaments/trophy_league.png',
  },
  {
    id: 5, name: 'New Year Five-a-side', status: 'finished', type: 'knockout', supplier: 'Green Field Sports', groundId: 1,
    countOfTeams: 2, teamIds: [1, 13], groups: [],
    matches: [match(10, 1, 13, 1, '2025-01-01T16:00:00.000000Z', [4, 3])],
    startedAt: '2025-01-01', finishedAt: '2025-01-01', lastRegisteredAt: '2024-12-25T20:00:00.000000Z',
    registerFee: 150.0, vat: 5.0, winnerPrize: '1000 AED', runnerPrize: '500 AED', winnerId: 1,
    image: 'assets/tournaments/5.jpg', trophyImage: 'assets/tournaments/trophy_knockout.png',
  },
];

/**
 * Both registrations are for team 1, which is already in the `teamIds` of tournaments 1 and 5. The
 * totals equal those tournaments' fees, 400 and 150.
 */
const tournamentOrders = (): TournamentOrder[] => [
  {
    id: 1, customerId: 1, tournamentId: 1, teamId: 1, orderNumber: 'TO-200001', paymentMethod: { id: 1, name: 'Credit or debit card' },
    isPaid: '1', status: 'accepted', total: 400.0, vat: 5.0, createdAt: '2025-01-20T12:00:00.000000Z',
  },
  {
    id: 2, customerId: 1, tournamentId: 5, teamId: 1, orderNumber: 'TO-200002', paymentMethod: { id: 3, name: 'Wallet' },
    isPaid: '1', status: 'delivered', total: 150.0, vat: 5.0, createdAt: '2024-12-20T09:00:00.000000Z',
  },
];

/**
 * Returns a fresh, independent state on every call, so changes made in one do not reach another.
 * `lastId` starts at 1000, above the seeded record ids, so created records cannot clash with them.
 */
export const createPlayData = (): PlayData => {
  // Built once and used twice, so the order list and the booked slots come from the same rows. The
  // canceled order 3 is left out of the set, which leaves its slot 3700709 free to book.
  const orders = groundOrders();
  return {
    grounds: grounds(),
    bookedReservations: new Set(orders.filter((order) => order.status !== 'canceled').map((order) => order.reservationId)),
    groundIntents: new Set(),
    groundOrders: orders,
    buildOptions: buildOptions(),
    buildRequests: buildRequests(),
    players: players(),
    teams: teams(),
    joinRequests: joinRequests(),
    customInvites: [],
    friendlyGames: friendlyGames(),
    chats: chats(),
    messages: messages(),
    tournaments: tournaments(),
    tournamentOrders: tournamentOrders(),
    tournamentIntents: new Set(),
    lastId: 1000,
  };
};

/** The city filter of the grounds screen and the team forms offers only these. */
export const cityHasGrounds = (play: PlayData, cityId: number): boolean =>
  play.grounds.some((ground) => ground.cityId === cityId);

/**
 * Advances the counter and returns the new value, so the first id is 1001. One counter serves all
 * kinds of play records, so numbers within one kind may have gaps.
 */
export const nextPlayId = (play: PlayData): number => (play.lastId += 1);
