// The demo catalogue. It is rebuilt from scratch on every reset so that each
// test sees the same ids and values whatever ran before it.

import { createAccountData, type AccountData } from './data_account';
import { createPlayData, type PlayData } from './data_play';
import { createShopData, type ShopData } from './data_shop';
import type { UploadedFile } from './server';

export const DEMO_USER_EMAIL = 'demo@kickvale.ae';
export const DEMO_TOKEN = 'demo-token-0001';
export const DEMO_USER_PHONE = '+971500000001';

export interface DemoUser {
  id: number;
  first_name: string;
  last_name: string;
  name: string;
  email: string;
  phone: string;
  is_active: number;
  customer: {
    id: number;
    wallet: number;
    points: number;
    country_id: number;
    // A new registrant has given none of these yet.
    position: string | null;
    birth_date: string | null;
    gender: number | null;
  };
}

export interface Country {
  id: number;
  'name:en': string;
  'name:ar': string;
}

export interface City extends Country {
  country_id: number;
  delivery_cost: number;
}

export interface Contact {
  id: number;
  name: string;
  value: string;
}


export interface DataSet {
  account: AccountData;
  shop: ShopData;
  play: PlayData;
  users: DemoUser[];
  /** Bearer token to user id. */
  tokens: Map<string, number>;
  countries: Country[];
  cities: City[];
  contacts: Contact[];
  /** Uploaded files by their path under "assets/", served back as they came. */
  uploads: Map<string, { type: string; bytes: Buffer }>;
}

export const createDataSet = (): DataSet => ({
  account: createAccountData(),
  shop: createShopData(),
  play: createPlayData(),
  users: [
    {
      id: 1,
      first_name: 'Demo',
      last_name: 'Player',
      name: 'Demo Player',
      email: DEMO_USER_EMAIL,
      phone: DEMO_USER_PHONE,
      is_active: 1,
      customer: {
        id: 1,
        wallet: 150.0,
        points: 1200,
        country_id: 1,
        position: '2',
        birth_date: '1995-04-12',
        gender: 1,
      },
    },
  ],
  tokens: new Map([[DEMO_TOKEN, 1]]),
  countries: [
    { id: 1, 'name:en': 'United Arab Emirates', 'name:ar': 'الإمارات العربية المتحدة' },
    { id: 2, 'name:en': 'Saudi Arabia', 'name:ar': 'المملكة العربية السعودية' },
  ],
  cities: [
    { id: 1, 'name:en': 'Dubai', 'name:ar': 'دبي', country_id: 1, delivery_cost: 25.0 },
    { id: 2, 'name:en': 'Abu Dhabi', 'name:ar': 'أبوظبي', country_id: 1, delivery_cost: 30.0 },
    { id: 3, 'name:en': 'Sharjah', 'name:ar': 'الشارقة', country_id: 1, delivery_cost: 25.0 },
    { id: 4, 'name:en': 'Riyadh', 'name:ar': 'الرياض', country_id: 2, delivery_cost: 45.5 },
  ],
  contacts: [
    { id: 1, name: 'store_number', value: '+971500000100' },
    { id: 2, name: 'ground_number', value: '+971500000200' },
  ],
  uploads: new Map(),
});

/** Keeps `file` to be served at `address` (an "assets/..." address as replies name it); gives the address back. */
export const keepUpload = (db: DataSet, address: string, file: UploadedFile): string => {
  db.uploads.set(decodeURIComponent(address.replace(/^assets\//, '')), { type: file.type, bytes: file.bytes });
  return address;
};
