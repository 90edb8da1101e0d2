import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/** True when the screen around the caller exists and can go back; false outside a navigator. */
export function useCanPopRoute(): boolean {
  const navigation = useContext(NavigationContext);
  return navigation?.canGoBack() ?? false;
}

/** Pops the screen around the caller; does nothing outside a navigator or on the first screen. */
export function usePopRoute(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (navigation?.canGoBack()) navigation.goBack();
  }, [navigation]);
}
