export { IsFocused, useAppNavigation, useAppRoute } from './navigationHooks';
export type { AppNavigation, AppParamList, AppRouteName } from './navigationHooks';
export { useBackToHomeTab } from './useBackToHomeTab';
