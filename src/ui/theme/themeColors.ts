// The app's colours by what they paint, one set per theme. The provider picks the
// set once, so a screen reads `colors.border` instead of testing the theme itself.
import { appColors } from './appColors';

export interface ThemeColors {
  /** Screens, sheets, the tab bar and the cards of the start-up notices. */
  surface: string;
  /** What sits raised on a surface: dropdowns, modal cards, category tiles. */
  surfaceRaised: string;
  /** Quiet fills: secondary buttons and the backdrop of the service loader. */
  surfaceMuted: string;
  /** The backdrop behind the home cards and the tabs. */
  background: string;
  /** A flat page: the start-up views, loader cards and header buttons; the darkest tone when dark. */
  page: string;
  border: string;
  /** A firmer outline, for the empty cells of the code input. */
  borderStrong: string;
  textPrimary: string;
  /** Body text under a title on a surface (the start-up notices); on the chosen fills take `textMuted`. */
  textSecondary: string;
  /**
   * Quiet detail under a name or a title: a vehicle's seats, a service's blurb, a tab not chosen.
   * A shade darker than the palette's secondary grey when light, which the lilac fills would not carry.
   */
  textMuted: string;
  /**
   * Brand-coloured text and figures: prices, totals, links, the chosen tab. The
   * brand purple itself on light surfaces; a light purple on dark ones, where the brand purple
   * cannot be read.
   */
  accentText: string;
  /** A route drawn on a map of the theme's tiles; the dark one needs it lighter still than `accentText`. */
  routeLine: string;
  /** A state that waits on the rider in words: a payment still due. */
  cautionText: string;
  /** Warnings and errors in words: a field's warning, a high priority, a failed payment. */
  dangerText: string;
  /** The pale fill a `dangerText` badge stands on. */
  dangerFill: string;
  /** Typed text in an editable field. */
  inputText: string;
  icon: string;
  /** The brand colour where it must stay legible on a dark surface. */
  accent: string;
  /** The page shown while the notices open. */
  noticeBackground: string;
  /** A page indicator that is not the current page. */
  indicator: string;
  /** A step of the bar progress not reached yet. */
  progressIdle: string;
  switchTrackOff: string;
  switchBorder: string;
  /** A still placeholder block. */
  skeleton: string;
  /** The two ends of the home loader's pulse. */
  shimmer: string;
  shimmerHighlight: string;
  /** The two ends of the service loader's pulse, which starts on the darkest tone. */
  shimmerDim: string;
  shimmerDimHighlight: string;
  /** The ring of a chosen radio control. */
  selectedMark: string;
  /** The fill of the chosen row of a list of choices. */
  chosenFill: string;
  /** The fill of the chosen card of a strip: the home tab's service card. */
  chosenCard: string;
}

export const lightColors: Readonly<ThemeColors> = Object.freeze({
  surface: appColors.whiteColor,
  surfaceRaised: appColors.whiteColor,
  surfaceMuted: appColors.lightGray,
  background: appColors.lightGray,
  page: appColors.whiteColor,
  border: appColors.border,
  borderStrong: appColors.gray,
  textPrimary: appColors.primaryText,
  textSecondary: appColors.regularText,
  textMuted: '#616161',
  accentText: appColors.primary,
  routeLine: appColors.primary,
  cautionText: '#8A5A00',
  dangerText: '#C62828',
  dangerFill: appColors.lightRed,
  inputText: appColors.blackColor,
  icon: appColors.primaryText,
  accent: appColors.primary,
  noticeBackground: appColors.notificationColor,
  indicator: appColors.dotLight,
  progressIdle: '#E3F2EE',
  switchTrackOff: appColors.whiteColor,
  switchBorder: appColors.border,
  skeleton: appColors.loaderBackground,
  shimmer: appColors.loaderBackground,
  shimmerHighlight: appColors.loaderLightHighlight,
  shimmerDim: appColors.loaderBackground,
  shimmerDimHighlight: appColors.loaderLightHighlight,
  selectedMark: appColors.lightGreen,
  chosenFill: appColors.lightButton,
  chosenCard: appColors.lightPink,
});

export const darkColors: Readonly<ThemeColors> = Object.freeze({
  surface: appColors.darkHeader,
  surfaceRaised: appColors.darkPrimary,
  surfaceMuted: appColors.darkPrimary,
  background: appColors.bgDark,
  page: appColors.bgDark,
  border: appColors.darkBorder,
  borderStrong: appColors.darkBorder,
  textPrimary: appColors.whiteColor,
  textSecondary: appColors.lightGray,
  textMuted: appColors.darkText,
  accentText: appColors.darkPurpal,
  routeLine: '#D8B4FE',
  cautionText: appColors.completeColor,
  dangerText: '#FF7A7A',
  dangerFill: '#4A2626',
  inputText: appColors.whiteColor,
  icon: appColors.whiteColor,
  accent: appColors.whiteColor,
  noticeBackground: appColors.bgDark,
  indicator: appColors.dotDark,
  progressIdle: appColors.darkBorder,
  switchTrackOff: appColors.lightGray,
  switchBorder: appColors.switchGray,
  skeleton: appColors.darkHeader,
  shimmer: appColors.darkPrimary,
  shimmerHighlight: appColors.darkHeader,
  shimmerDim: appColors.bgDark,
  shimmerDimHighlight: appColors.darkPrimary,
  selectedMark: appColors.dotDark,
  chosenFill: appColors.darkPrimary,
  chosenCard: appColors.dotDark,
});

/** The colour set of the chosen theme; an unset flag reads as light. */
export function themeColors(isDark: boolean | undefined): Readonly<ThemeColors> {
  return isDark ? darkColors : lightColors;
}
