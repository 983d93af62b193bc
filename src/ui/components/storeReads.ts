// The few store fields the common components read, by the slice and field
// names every screen uses.
import { useSelector } from 'react-redux';

interface CommonStoreReads {
  setting?: { settingData?: unknown; translateData?: unknown };
  account?: { self?: unknown };
}

export const useTranslations = () => useSelector((state: CommonStoreReads) => state.setting?.translateData);
export const useGeneralSettings = () => useSelector((state: CommonStoreReads) => state.setting?.settingData);
export const useRiderProfile = () => useSelector((state: CommonStoreReads) => state.account?.self);
