import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * Whether the screen showing the calling view can be popped, and popping it. Outside a navigator
 * (the app's error view before any route exists) nothing can be popped.
 */
export function useScreenPop(): { readonly canPop: boolean; readonly pop: () => void } {
  const navigation = useContext(NavigationContext);
  const canPop = navigation?.canGoBack() ?? false;
  const pop = useCallback(() => {
    if (navigation?.canGoBack()) navigation.goBack();
  }, [navigation]);
  return { canPop, pop };
}
