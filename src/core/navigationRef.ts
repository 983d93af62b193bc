// The one reference to the navigation container, for code that runs outside
// any screen (sign-out on a 401, the takeover sign-out, push routing).
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, TabParamList } from '@/app/navigation/routes';

type AppParamList = RootStackParamList & TabParamList;

export const navigationRef = createNavigationContainerRef<AppParamList>();

/** Navigates when the container is ready; before that the call is dropped, not queued. */
export function navigate(name: keyof AppParamList, params?: object): void {
  if (!navigationRef.isReady()) return;
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}

/** Replaces the whole stack by "SignIn", so back cannot return to the signed-in screens. */
export function resetToSignIn(): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'SignIn' }] });
}
