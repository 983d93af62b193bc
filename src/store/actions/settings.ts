// General and booking settings, currencies, addresses, languages and translations.
import { settingServices } from '@/api';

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

export const kavorisettingDataGet = appThunk(KAVORISETTING, async () =>
  bodyOf(await settingServices.kavorisettingDataGet()),
);

export const languageDataGet = appThunk(LANGUAGE, async () =>
  bodyOf(await settingServices.languageDataGet()),
);

export const translateDataGet = appThunk(TRANSLATE, async () =>
  bodyOf(await settingServices.translateDataGet()),
);
