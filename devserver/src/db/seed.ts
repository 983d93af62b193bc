// Kampala seed: what a fresh devserver knows before anyone signs in.
import type { DevServerSettings } from '../config';
import { readSetting, writeSetting, type Db } from './database';
import { onboardingSlides, seedKampala } from './seed/kampala';
import { SECOND_SEEDED_RIDER_ID, SEEDED_RIDER_ID } from './seed/riderIds';
import { seedRiderWithoutPhone } from './seed/riderWithoutPhone';
import { hashToken } from './tokens';

/**
 * Holds the settings and the first riders and drivers, and writes them into an empty database in
 * one transaction. The setting stored under 'general' doubles as the mark that seeding is done: it
 * is looked for first and commits together with everything else. Riders, their tokens and the
 * drivers go in before the two helper seeds, because seedKampala updates those rows by id and
 * attaches its own data to them.
 */
export const generalSettings = {
  values: {
    activation: { login_number: 1, demo_mode: 0 },
    general: {
      default_language: { id: 1, name: 'English', locale: 'en' },
      site_name: 'Zembo',
    },
    maintenance: { maintenance_mode: '0' },
  },
};

/** The booking settings; `realtime.host` and `port` are filled in per request with the server's own address. */
export function bookingSettings(settings: DevServerSettings) {
  // Of the whole object only realtime.key comes from the settings passed in. seed stores the
  // result once, so a key changed later does not reach an already seeded database through it.
  return {
    cabbooking_values: {
      activation: {
        bidding: 1,
        coupon_enable: 1,
        driver_tips: 1,
        online_payments: 1,
        rider_wallet: 1,
        referral_enable: 1,
        ride_otp: '1',
        force_update: 0,
        full_address_location: 0,
      },
      ads: { native_enable: 0 },
      general: {
        footer_branding_attribution: 'Made in Kampala',
        footer_branding_hashtag: '#RideZembo',
      },
      location: { map_provider: 'osm', radius_meter: 10000 },
      onboarding: onboardingSlides,
      realtime: {
        broadcast_driver: 'reverb',
        key: settings.realtimeKey,
        cluster: 'mt1',
        host: '',
        port: 0,
        wsPath: '/app',
        forceTLS: false,
      },
      referral: { referral_amount: 5000, referrer_bonus_percentage: 10 },
      ride: {
        country_code: '256',
        distance_unit: 'km',
        find_driver_time_limit: 3,
        increase_amount_range: 500,
        min_intracity_radius: 30000,
        parcel_weight_limit: 50,
      },
      setting: {
        app_version: '1.0.0',
        customer_play_link: '',
        customer_apk_url: '',
        splash_screen_url: '',
        rider_privacy_policy: '',
        support_phone: '+256700000100',
        support_email: 'support@zembo.test',
        support_url: '',
      },
    },
  };
}

export const seedRiders = [
  {
    id: SEEDED_RIDER_ID,
    name: 'Amina Nakato',
    email: 'amina@zembo.test',
    country_code: '256',
    phone: '772123456',
    referral_code: 'AMINA1',
  },
  {
    id: SECOND_SEEDED_RIDER_ID,
    name: 'Brian Okello',
    email: 'brian@zembo.test',
    country_code: '256',
    phone: '701234567',
    referral_code: 'BRIAN2',
  },
];

/**
 * Only half of each driver: seedKampala adds vehicle, plate and zone by UPDATE, matching on these
 * ids, and inserts further drivers from 14 up. A new row here needs its partner there.
 */
export const seedDrivers = [
  { id: 11, name: 'Joseph Ssempala', phone: '256752000011', rating: 4.8, lat: 0.3136, lng: 32.5811 },
  { id: 12, name: 'Grace Auma', phone: '256752000012', rating: 4.6, lat: 0.3476, lng: 32.5825 },
  { id: 13, name: 'Isaac Mugisha', phone: '256752000013', rating: 4.9, lat: 0.3316, lng: 32.5712 },
];

/** Fills an empty database; a database that already holds data is left as it is. */
export function seed(db: Db, settings: DevServerSettings) {
  if (readSetting(db, 'general') !== undefined) return;
  // A throw anywhere inside rolls back the 'general' row too, so the next start seeds again from
  // nothing instead of taking a half-filled database for a finished one.
  db.transaction(() => {
    writeSetting(db, 'general', generalSettings);
    writeSetting(db, 'cabbooking', bookingSettings(settings));
    const rider = db.prepare(
      'INSERT INTO riders (id, name, email, country_code, phone, referral_code) VALUES (@id, @name, @email, @country_code, @phone, @referral_code)',
    );
    for (const row of seedRiders) rider.run(row);
    const token = db.prepare('INSERT INTO rider_tokens (token_hash, rider_id) VALUES (?, ?)');
    // Only the hash is stored, so the plain token has to come from the settings.
    token.run(hashToken(settings.riderToken), SEEDED_RIDER_ID);
    token.run(hashToken(settings.secondRiderToken), SECOND_SEEDED_RIDER_ID);
    const driver = db.prepare(
      'INSERT INTO drivers (id, name, phone, rating, lat, lng) VALUES (@id, @name, @phone, @rating, @lat, @lng)',
    );
    for (const row of seedDrivers) driver.run(row);
    seedKampala(db);
    seedRiderWithoutPhone(db, settings);
  })();
}
