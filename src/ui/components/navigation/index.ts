export { IsFocused, useAppNavigation, useAppRoute } from './navigationHooks';
export type { AppNavigation, AppParamList, AppRouteName, RouteTarget } from './navigationHooks';
export { useBackToHomeTab } from './useBackToHomeTab';
