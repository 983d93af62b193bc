// Colours that follow the dark theme, chosen from the palette.
import { appColors } from '@/ui/theme';

type ByTheme = (isDark: boolean | undefined) => string;

const byTheme =
  (dark: string, light: string): ByTheme =>
  (isDark) =>
    isDark ? dark : light;

export const bgFullStyle = byTheme(appColors.darkHeader, appColors.whiteColor);
export const bgFullLayout = byTheme(appColors.darkHeader, appColors.lightGray);
export const bgContainer = byTheme(appColors.darkPrimary, appColors.whiteColor);
export const ShadowContainer = byTheme(appColors.darkBorder, appColors.border);
export const textColorStyle = byTheme(appColors.whiteColor, appColors.primaryText);
export const iconColorStyle = byTheme(appColors.whiteColor, appColors.primaryText);
export const linearColorStyle = byTheme(appColors.primaryText, appColors.lightGray);
export const linearColorStyleTwo = byTheme(appColors.primaryText, appColors.whiteColor);
export const lineContainer = byTheme('red', appColors.lightGray);
