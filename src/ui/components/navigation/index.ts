export { IsFocused, useAppNavigation, useAppRoute } from './navigationHooks';
export type { AppNavigation, AppParamList, AppRouteName } from './navigationHooks';
export { routeArgs, type RouteArgs, type RouteTarget } from './routeTarget';
export { useBackToHomeTab } from './useBackToHomeTab';
