/** The shoppers and cache hints a fresh stand-in starts with. */
import { cityById, type CityRecord } from '../profile/cities';

export type SeedAddress = {
  id: number;
  user_id: number;
  name: string;
  /**
   * Two decimal numbers in one string, joined by a comma with no space, as in '36.2,44.01'.
   */
  coordinates: string;
  street_name: string;
  building_number: number | null;
  floor_number: number | null;
  apartment_number: number | null;
  /**
   * In the seed one address per shopper carries true: for shopper 1 that is 'Home', while 'Work'
   * is false.
   */
  default: boolean;
  note: string | null;
  /**
   * Repeats the id inside `city`, so the two must change together; the seed takes both from the
   * same city constant.
   */
  city_id: number;
  city: CityRecord;
  created_at: string;
  updated_at: string;
};

/**
 * The record is changed in place: "/updateFcm" assigns to the object its lookup returns. "/me"
 * spreads the whole record and takes out only the referral code and the push token, so a field
 * added here reaches the client unless it is removed there too.
 */
export type Shopper = {
  id: number;
  user_name: string;
  name: string;
  /**
   * Ten digits without the country prefix, the form the auth routes require, so a seeded number
   * can be used to sign in.
   */
  phone_number: string;
  phone_number_verified: boolean;
  /**
   * An empty string means no email. Registration skips its uniqueness check for '', so several
   * shoppers may have none.
   */
  email: string;
  birthday: string | null;
  gender: string | null;
  fcm_token: string | null;
  /**
   * A number here, but the sign-in reply sends it as a string: 1001 goes out as "1001".
   */
  ClientID: number;
  role_name: string;
  referral_code: string;
  created_at: string;
  updated_at: string;
  addresses: SeedAddress[];
  carts: number;
  points: number;
};

export type LastUpdateDates = {
  last_update_categories_date: string | null;
  top_categories_last_update_date: string | null;
  static_ads_last_update_dates: string | null;
  only_at_brands_last_update_date: string | null;
};

export type CacheHints = {
  influencer_section: boolean;
  last_update_dates: LastUpdateDates;
};

// The seed's addresses carry the delivery cities' own records.
const erbil = cityById(1)!;
/**
 * The `!` only quiets the type checker. An id without a city would fail later, when seedShoppers
 * reads `.id`.
 */
const baghdad = cityById(2)!;
const sulaymaniyah = cityById(4)!;

/**
 * Builds new shopper and address objects on each call, so changing one list leaves the next
 * untouched. The city records are the exception: they are looked up once when the module loads and
 * shared by reference between calls.
 */
export function seedShoppers(): Shopper[] {
  return [
    {
      id: 1,
      user_name: 'sara.ahmed',
      name: 'Sara Ahmed',
      phone_number: '7501234567',
      phone_number_verified: true,
      email: 'sara@example.com',
      birthday: '1994-05-12',
      gender: 'female',
      fcm_token: null,
      ClientID: 1001,
      role_name: 'customer',
      referral_code: 'SARA2024',
      created_at: '2024-01-15T08:00:00.000Z',
      updated_at: '2024-02-20T12:45:00.000Z',
      addresses: [
        {
          id: 11,
          user_id: 1,
          name: 'Home',
          coordinates: '36.2,44.01',
          street_name: '100 Meter Street',
          building_number: 12,
          floor_number: 2,
          apartment_number: 5,
          default: true,
          note: 'Ring twice',
          city_id: erbil.id,
          city: erbil,
          created_at: '2024-01-15T08:10:00.000Z',
          updated_at: '2024-01-15T08:10:00.000Z',
        },
        {
          id: 12,
          user_id: 1,
          name: 'Work',
          coordinates: '35.5617,45.4329',
          street_name: 'Salim Street',
          building_number: 40,
          floor_number: 3,
          apartment_number: 9,
          default: false,
          note: 'Reception on the ground floor',
          city_id: sulaymaniyah.id,
          city: sulaymaniyah,
          created_at: '2024-02-10T10:00:00.000Z',
          updated_at: '2024-02-10T10:00:00.000Z',
        },
      ],
      carts: 0,
      points: 1250,
    },
    {
      id: 2,
      user_name: 'omar.kareem',
      name: 'Omar Kareem',
      phone_number: '7709876543',
      phone_number_verified: true,
      email: '',
      birthday: null,
      gender: null,
      fcm_token: null,
      ClientID: 1002,
      role_name: 'customer',
      referral_code: 'OMAR2024',
      created_at: '2024-02-02T14:20:00.000Z',
      updated_at: '2024-02-02T14:20:00.000Z',
      addresses: [
        {
          id: 21,
          user_id: 2,
          name: 'Office',
          coordinates: '33.3152,44.3661',
          street_name: 'Karrada Street',
          building_number: 7,
          floor_number: 4,
          apartment_number: 12,
          default: true,
          note: 'No note',
          city_id: baghdad.id,
          city: baghdad,
          created_at: '2024-02-02T14:30:00.000Z',
          updated_at: '2024-02-02T14:30:00.000Z',
        },
      ],
      carts: 0,
      points: 0,
    },
  ];
}

/**
 * Returns a new object on each call, so a caller may change its dates without altering a later
 * seed.
 */
export function seedCacheHints(): CacheHints {
  return {
    influencer_section: true,
    last_update_dates: {
      last_update_categories_date: '2024-03-01T09:00:00.000Z',
      top_categories_last_update_date: '2024-03-01T09:00:00.000Z',
      static_ads_last_update_dates: '2024-02-28T16:00:00.000Z',
      only_at_brands_last_update_date: '2024-02-25T11:00:00.000Z',
    },
  };
}
