// General and booking settings, currencies, addresses, languages and translations.
import { settingServices, type ApiResponse } from '@/api';

import { CURRENCY, KAVORISETTING, LANGUAGE, SETTING, TRANSLATE } from '../actionTypes';

import { answered, appThunk, bodyOf } from './thunk';

export const currencyDataGet = appThunk(CURRENCY, async () =>
  bodyOf(await settingServices.currencyDataGet()),
);

// Shares its prefix with the currency list, so its answer lands where that one does.
export const addressDataGet = appThunk(CURRENCY, async () => bodyOf(await settingServices.addressDataGet()));

/** Any answer fulfils, a 500 too (the start-up gate reads the status); only no answer fails. */
export const settingDataGet = appThunk(SETTING, async () => {
  const response = await settingServices.settingDataGet();
  if (!answered(response)) throw new Error('Settings unavailable');
  return { data: bodyOf(response), response: { status: response.status } };
});

/**
 * A failed load keeps what the store already holds: an error body is neither a
 * translation table nor booking settings, and would hide the texts and switches
 * the app had (and, empty of keys the screens look for, leave them blank).
 */
function loadedBody(response: ApiResponse, what: string): unknown {
  const status = response.status;
  if (typeof status !== 'number' || status < 200 || status > 299)
    throw new Error(`Could not load the ${what}`);
  return bodyOf(response);
}

export const kavorisettingDataGet = appThunk(KAVORISETTING, async () =>
  loadedBody(await settingServices.kavorisettingDataGet(), 'booking settings'),
);

export const languageDataGet = appThunk(LANGUAGE, async () =>
  bodyOf(await settingServices.languageDataGet()),
);

export const translateDataGet = appThunk(TRANSLATE, async () =>
  loadedBody(await settingServices.translateDataGet(), 'translations'),
);
