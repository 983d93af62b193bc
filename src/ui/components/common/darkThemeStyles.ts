// The icon colour of a theme, for drawings given a theme without a provider.
import { themeColors } from '@/ui/theme';

export const iconColorStyle = (isDark: boolean | undefined): string => themeColors(isDark).icon;
