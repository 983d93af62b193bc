// The wallet screens' own colours, beside the app theme.
export const walletTheme = Object.freeze({
  purple: '#6236FF',
  purpleDeep: '#4C1D95',
  navy: '#1A1C2E',
  muted: '#8B90A0',
  bg: '#F6F5FB',
  blue: '#4DA3FF',
  green: '#22C55E',
  orange: '#F59E0B',
  pink: '#EC4899',
  teal: '#14B8A6',
});
