// Switches over the stored settings documents, for tests of the start-up gate and booking:
// they change what GET settings and GET cabbooking/settings answer from now on.
import { readSetting, writeSetting, type Db } from './db/database';

type Json = Record<string, any>;

function update(db: Db, name: 'general' | 'cabbooking', change: (document: Json) => void) {
  const document = readSetting<Json>(db, name) ?? {};
  change(document);
  writeSetting(db, name, document);
}

export interface SettingSwitches {
  maintenance(on: boolean): void;
  /** The latest app version the booking settings name, and whether older installs must update. */
  appVersion(version: string, forceUpdate?: boolean | number | string): void;
  onboardingSlides(slides: { title?: string; description?: string; onboarding_image_url?: string }[]): void;
  defaultLanguage(locale: string, name?: string): void;
  /** Fare offers on booking (1) and drivers' bids, or fixed fares (0) that the nearest driver takes. */
  bidding(on: boolean): void;
}

export function settingSwitches(db: Db): SettingSwitches {
  return {
    maintenance: (on) =>
      update(db, 'general', (document) => {
        document.values = {
          ...document.values,
          maintenance: { ...document.values?.maintenance, maintenance_mode: on ? '1' : '0' },
        };
      }),
    appVersion: (version, forceUpdate = 0) =>
      update(db, 'cabbooking', (document) => {
        const values = (document.cabbooking_values ??= {});
        values.setting = { ...values.setting, app_version: version };
        values.activation = { ...values.activation, force_update: forceUpdate };
      }),
    onboardingSlides: (slides) =>
      update(db, 'cabbooking', (document) => {
        (document.cabbooking_values ??= {}).onboarding = slides;
      }),
    defaultLanguage: (locale, name = locale) =>
      update(db, 'general', (document) => {
        document.values = {
          ...document.values,
          general: { ...document.values?.general, default_language: { id: 1, name, locale } },
        };
      }),
    bidding: (on) =>
      update(db, 'cabbooking', (document) => {
        const values = (document.cabbooking_values ??= {});
        values.activation = { ...values.activation, bidding: on ? 1 : 0 };
      }),
  };
}
