// The few store fields the common components read.
import { useAppSelector } from '@/store/hooks';

export const useTranslations = () => useAppSelector((state) => state.setting.translateData);
export const useGeneralSettings = () => useAppSelector((state) => state.setting.settingData);
export const useRiderProfile = () => useAppSelector((state) => state.account.self);
