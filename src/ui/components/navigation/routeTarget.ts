// Where to go, worked out before navigating, with the parameters of that route.
import type { AppParamList, AppRouteName } from './navigationHooks';

/**
 * One of the routes `Names` with the parameters its screen takes, for code that
 * works out where to go before it navigates: a parameter of another route fails
 * the type check.
 */
export type RouteTarget<Names extends AppRouteName> = {
  [Name in Names]: { route: Name; params: AppParamList[Name] };
}[Names];

/**
 * `navigate`'s arguments for one of the routes `Names`. Spread, they keep each
 * route paired with its own parameters, which a separate route and parameters
 * type would lose.
 */
export type RouteArgs<Names extends AppRouteName> = {
  [Name in Names]: [route: Name, params: AppParamList[Name]];
}[Names];

export function routeArgs<Names extends AppRouteName>(to: RouteTarget<Names>): RouteArgs<Names> {
  return [to.route, to.params];
}
