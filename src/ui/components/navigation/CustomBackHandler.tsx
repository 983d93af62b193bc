import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { RouteName } from '@/app/navigation/routes';

/** While mounted, the hardware back button goes to `targetScreen` instead of back. Renders nothing. */
export function CustomBackHandler({ targetScreen = 'MyTabs' }: { targetScreen?: RouteName | string }) {
  const navigation = useNavigation();
  const { navigate } = navigation as unknown as {
    navigate: (name: string, params: undefined, options: { pop: boolean }) => void;
  };

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Return to the screen where it already is on the stack, rather than stacking it again.
      navigate(targetScreen, undefined, { pop: true });
      return true;
    });
    return () => subscription.remove();
  }, [navigate, targetScreen]);

  return null;
}
