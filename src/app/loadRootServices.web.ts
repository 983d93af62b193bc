// In the browser the root services load with the first signed-in view, so the
// code loaded before the sign-in screen holds none of calls, SOS or push.
import type * as rootServices from './rootServices';

export type RootServices = typeof rootServices;

export const rootServicesAtStart = false;

export const loadRootServices = (): Promise<RootServices> => import('./rootServices');
