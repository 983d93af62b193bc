// General and booking settings, currencies, addresses, languages and translations.
import { getRequest } from './request';

export const settingPaths = {
  currency: 'currency',
  address: 'address',
  settings: 'settings',
  language: 'language',
  translate: 'translate/rider-app',
  kavoriSetting: 'cabbooking/settings?type=rider',
} as const;

export const currencyDataGet = () => getRequest(settingPaths.currency);
export const addressDataGet = () => getRequest(settingPaths.address);
export const settingDataGet = () => getRequest(settingPaths.settings);
export const languageDataGet = () => getRequest(settingPaths.language);
/** In the language the request's `Accept-Lang` header names (set by the shared client). */
export const translateDataGet = () => getRequest(settingPaths.translate);
export const kavorisettingDataGet = () => getRequest(settingPaths.kavoriSetting);

export const settingServices = {
  currencyDataGet,
  addressDataGet,
  settingDataGet,
  languageDataGet,
  translateDataGet,
  kavorisettingDataGet,
};
