// On the phone the whole app is one bundle: the root services are there from the start.
import * as rootServices from './rootServices';

export type RootServices = typeof rootServices;

export const rootServicesAtStart = true;

export const loadRootServices = (): Promise<RootServices> => Promise.resolve(rootServices);
