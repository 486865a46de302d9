/** The seeded account data; rebuilt on every reset. */

import { seededNotifications } from './data_notifications';

/** The seeded user's password (the user is `DEMO_USER_EMAIL` in data.ts). */
export const DEMO_USER_PASSWORD = 'Password1!';

/** Every one-time code the demo sends is this one. */
export const DEMO_VERIFICATION_CODE = '123456';

/** Provider tokens the social sign-in accepts for the seeded user. */
export const DEMO_GOOGLE_ACCESS_TOKEN = 'demo-google-access-token';
export const DEMO_APPLE_IDENTITY_TOKEN = 'demo-apple-identity-token';

export interface StoredAddress {
  id: number;
  /** "user:ID" for a signed-in user, "session:TEXT" for a guest's cart session. */
  owner: string;
  area: string;
  building_no: string;
  address_type: string;
  phone: string;
  phone_two: string | null;
  lat: string | null;
  lng: string | null;
  address_line: string;
  first_name: string;
  last_name: string;
  title: string | null;
  email: string;
  city_id: number;
  is_default: number;
  phoneVerified: boolean;
  /** A phone waiting for its code. */
  pendingPhone: string | null;
}

export interface NotificationItem {
  title: string;
  message: string;
  master_order_id?: number;
  order_id?: number;
  order_number?: string;
  product_id?: number;
  player_id?: number;
  team_id?: number;
}

export interface StoredNotification {
  id: string;
  userId: number;
  type: string;
  data: NotificationItem[];
  created_at: string;
  read_at: string | null;
}

export interface Article {
  id: number;
  like_count: number;
  dislike_count: number;
  sort: number;
  status: string;
  user: string;
  /** Below the backend's origin. */
  image: string;
  created_at: string;
  title: string;
  description: string;
  /** User id to that user's reaction. */
  reactions: Map<number, 'like' | 'dislike'>;
}

export interface ContactMessage {
  name: string;
  email: string;
  phone: string;
  message: string;
}

export interface AccountData {
  /** User id to password. */
  passwords: Map<number, string>;
  /** User id to the picture's path below the origin. */
  images: Map<number, string>;
  /** "provider:token" to user id. */
  socialTokens: Map<string, number>;
  /** The last password reset asked for, until the new password is set. */
  passwordReset: { phone: string; checked: boolean } | null;
  /** User id to the new phone waiting for its code. */
  phoneChanges: Map<number, string>;
  addresses: StoredAddress[];
  nextAddressId: number;
  notifications: StoredNotification[];
  articles: Article[];
  contactMessages: ContactMessage[];
}

const address = (fields: Omit<StoredAddress, 'owner' | 'phoneVerified' | 'pendingPhone'>): StoredAddress => ({
  ...fields,
  owner: 'user:1',
  phoneVerified: true,
  pendingPhone: null,
});

const seededAddresses = (): StoredAddress[] => [
  address({
    id: 1,
    area: 'Dubai Marina',
    building_no: '23',
    address_type: 'home',
    phone: '+971500000001',
    phone_two: null,
    lat: '25.0805',
    lng: '55.1403',
    address_line: 'United Arab Emirates,Dubai Marina Walk',
    first_name: 'Demo',
    last_name: 'Player',
    title: 'Home',
    email: 'demo@kickvale.ae',
    city_id: 1,
    is_default: 1,
  }),
  address({
    id: 2,
    area: 'Al Reem Island',
    building_no: '7B',
    address_type: 'office',
    phone: '+971500000001',
    phone_two: '+971500000009',
    lat: null,
    lng: null,
    address_line: 'United Arab Emirates,Abu Dhabi Al Reem',
    first_name: 'Demo',
    last_name: 'Player',
    title: null,
    email: 'demo@kickvale.ae',
    city_id: 2,
    is_default: 0,
  }),
];

const articleTopics: [string, string][] = [
  ['Choosing football boots for artificial grass', 'Firm-ground studs grip too hard on artificial pitches. Look for short, many-studded soles made for artificial grass, and replace them when the studs wear flat.'],
  ['Padel for beginners: the first five lessons', 'Start with the continental grip, learn to let the ball come off the back glass, and keep the paddle in front of you at the net.'],
  ['Staying cool on summer evenings', 'Drink before you feel thirsty, book pitches after sunset, and take a short shaded break every fifteen minutes when the humidity is high.'],
  ['Warming up in ten minutes', 'Two minutes of light jogging, dynamic stretches for the hips and hamstrings, then short sprints and passes at match pace.'],
  ['How to organise a five-a-side league', 'Fix the days and pitch early, agree on rolling substitutions, and keep a shared table of results that every captain can see.'],
  ['Caring for your padel paddle', 'Keep it out of the car in the heat, wipe off sand after each game and use a protective edge guard to stop chips.'],
];

/** Seventeen, so that the list has a second page. */
const seededArticles = (): Article[] =>
  Array.from({ length: 17 }, (_, index) => {
    const id = index + 1;
    const [title, description] = articleTopics[index % articleTopics.length];
    const part = Math.floor(index / articleTopics.length);
    return {
      id,
      like_count: 40 - 2 * index,
      dislike_count: index % 4,
      sort: id,
      status: 'published',
      user: index % 2 === 0 ? 'Kickvale Team' : 'Coach Rania',
      image: `assets/articles/article_${id}.jpg`,
      created_at: `2025-02-${String(28 - index).padStart(2, '0')}T08:00:00.000000Z`,
      title: part === 0 ? title : `${title} (part ${part + 1})`,
      description,
      reactions: new Map(id === 1 ? [[1, 'like' as const]] : []),
    };
  });

export const createAccountData = (): AccountData => ({
  passwords: new Map([[1, DEMO_USER_PASSWORD]]),
  images: new Map(),
  socialTokens: new Map([
    [`google:${DEMO_GOOGLE_ACCESS_TOKEN}`, 1],
    [`apple:${DEMO_APPLE_IDENTITY_TOKEN}`, 1],
  ]),
  passwordReset: null,
  phoneChanges: new Map(),
  addresses: seededAddresses(),
  nextAddressId: 3,
  notifications: seededNotifications(),
  articles: seededArticles(),
  contactMessages: [],
});
