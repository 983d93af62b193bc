// The rider's display preferences and sign-in copy for every screen, with the
// colours and layout values that follow from them. Nothing here is stored: the
// owners of the stored keys write them and call the setters themselves.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { GOOGLE_MAPS_KEY, GOOGLE_SIGN_IN_CLIENT_ID } from '@/core/config';

import { lightColors, themeColors, type ThemeColors } from '@/ui/theme';

import { iconColorStyle } from './darkThemeStyles';
import {
  imageRTLStyle,
  textRTLStyle,
  viewRTLStyle,
  viewSelfRTLStyle,
  type RowDirection,
  type SelfAlignment,
  type TextAlignment,
} from './rtlStyles';
import { loadStoredPreferences } from './storedPreferences';

export interface CommonContextValue {
  isRTL: boolean;
  setIsRTL: Dispatch<SetStateAction<boolean>>;
  isDark: boolean;
  setIsDark: Dispatch<SetStateAction<boolean>>;
  /** The colours of the chosen theme, by role; the light set outside a provider. */
  colors: Readonly<ThemeColors>;
  /** The icon role again, for drawings given a theme without a provider; empty outside one. */
  iconColorStyle: string;
  /** Absent outside a provider. */
  textRTLStyle: TextAlignment | undefined;
  viewRTLStyle: RowDirection | undefined;
  /** Applied as a uniform scale; 0 outside a provider. */
  imageRTLStyle: number;
  viewSelfRTLStyle: SelfAlignment | undefined;
  /** A copy for screens; requests read the stored token. */
  token: string;
  setToken: Dispatch<SetStateAction<string>>;
  /** Not set until stored or switched; reads as off. */
  notificationValue: boolean | undefined;
  setNotificationValues: Dispatch<SetStateAction<boolean | undefined>>;
  Google_Map_Key: string;
  Google_Sign_Key: string;
  firebaseConfig: Record<string, never>;
}

const ignore = () => undefined;

/** What a reader outside any provider gets; the root places a provider around every screen. */
export const defaultCommonValue: CommonContextValue = {
  isRTL: false,
  setIsRTL: ignore,
  isDark: false,
  setIsDark: ignore,
  colors: lightColors,
  iconColorStyle: '',
  textRTLStyle: undefined,
  viewRTLStyle: undefined,
  imageRTLStyle: 0,
  viewSelfRTLStyle: undefined,
  token: '',
  setToken: ignore,
  notificationValue: undefined,
  setNotificationValues: ignore,
  Google_Map_Key: '',
  Google_Sign_Key: '',
  firebaseConfig: {},
};

export const CommonContext = createContext<CommonContextValue>(defaultCommonValue);

const noFirebaseConfig: Record<string, never> = {};

export function CommonProvider({ children }: { children?: ReactNode }) {
  const [isRTL, setIsRTL] = useState(false);
  const [isDark, setIsDark] = useState(false);
  const [token, setToken] = useState('');
  const [notificationValue, setNotificationValues] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    void loadStoredPreferences({ setIsDark, setIsRTL, setToken, setNotificationValues });
  }, []);

  const value = useMemo<CommonContextValue>(
    () => ({
      isRTL,
      setIsRTL,
      isDark,
      setIsDark,
      colors: themeColors(isDark),
      iconColorStyle: iconColorStyle(isDark),
      textRTLStyle: textRTLStyle(isRTL),
      viewRTLStyle: viewRTLStyle(isRTL),
      imageRTLStyle: imageRTLStyle(isRTL),
      viewSelfRTLStyle: viewSelfRTLStyle(isRTL),
      token,
      setToken,
      notificationValue,
      setNotificationValues,
      Google_Map_Key: GOOGLE_MAPS_KEY,
      Google_Sign_Key: GOOGLE_SIGN_IN_CLIENT_ID,
      firebaseConfig: noFirebaseConfig,
    }),
    [isRTL, isDark, token, notificationValue],
  );

  return <CommonContext.Provider value={value}>{children}</CommonContext.Provider>;
}

export function useValues(): CommonContextValue {
  return useContext(CommonContext);
}
