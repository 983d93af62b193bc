// The wallet screens' own colours, beside the app theme: one set per theme, with the
// same roles, so a wallet screen reads `wallet.page` instead of testing the theme.
import { useValues } from '@/ui/components/common';
import { appColors } from '@/ui/theme';

export interface WalletColors {
  purple: string;
  /** The wallet's purple in words on the page: a link, the PIN badge; lighter on a dark page. */
  purpleText: string;
  purpleDeep: string;
  /** Titles and figures on the page. */
  navy: string;
  muted: string;
  /** The page behind the cards. */
  bg: string;
  blue: string;
  green: string;
  orange: string;
  pink: string;
  teal: string;
  /** The round header buttons and their outline. */
  button: string;
  buttonBorder: string;
}

/** The light set; the cards keep it in the dark theme too. */
export const walletTheme: Readonly<WalletColors> = Object.freeze({
  purple: '#6236FF',
  purpleText: '#6236FF',
  purpleDeep: '#4C1D95',
  navy: '#1A1C2E',
  // Darker than the wallet's grey was, which read at 3.2:1 on white.
  muted: '#5F6472',
  bg: '#F6F5FB',
  blue: '#4DA3FF',
  green: '#22C55E',
  orange: '#F59E0B',
  pink: '#EC4899',
  teal: '#14B8A6',
  button: appColors.whiteColor,
  buttonBorder: appColors.border,
});

export const walletDarkTheme: Readonly<WalletColors> = Object.freeze({
  ...walletTheme,
  navy: appColors.whiteColor,
  purpleText: '#B39DFF',
  muted: appColors.darkText,
  bg: appColors.bgDark,
  button: appColors.darkPrimary,
  buttonBorder: appColors.darkBorder,
});

/** The wallet's colours of the chosen theme. */
export function useWalletColors(): Readonly<WalletColors> {
  return useValues().isDark ? walletDarkTheme : walletTheme;
}
