// The main tabs other than home: while one has the focus, the hardware back
// button switches to the home tab instead of leaving.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { useAppNavigation } from './navigationHooks';

export function useBackToHomeTab(): void {
  const navigation = useAppNavigation();
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!navigation.canGoBack()) return false;
        navigation.navigate('HomeScreen');
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );
}
