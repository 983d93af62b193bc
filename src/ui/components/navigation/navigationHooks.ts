// How screens and components reach the stack without naming the navigator.
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, TabParamList } from '@/app/navigation/routes';

export type AppParamList = RootStackParamList & TabParamList;
export type AppRouteName = keyof AppParamList;

/** The stack's navigation as seen from any screen, tabs included. */
export type AppNavigation = NativeStackNavigationProp<AppParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

export function IsFocused(): boolean {
  return useIsFocused();
}

export function useAppRoute<Name extends AppRouteName = AppRouteName>(): RouteProp<AppParamList, Name> {
  return useRoute<RouteProp<AppParamList, Name>>();
}
