import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

/** Stack actions that mean "back": the app bar's pop, the system back, the browser's back. */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['POP', 'GO_BACK', 'POP_TO', 'POP_TO_TOP']);

/**
 * Routes the back gesture, the system back button and the browser's back to `onBack` instead of
 * popping the screen, until `allowLeave` is called (the screen then pops itself). Other removals
 * (a sign-out clearing the stack) are never held up.
 */
export function useInterceptedBack(onBack: () => void): { readonly allowLeave: () => void } {
  const navigation = useContext(NavigationContext);
  const allowed = useRef(false);
  const handler = useRef(onBack);
  useLayoutEffect(() => {
    handler.current = onBack;
  });

  useEffect(() => {
    if (navigation === undefined) return undefined;
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (event) => {
      if (allowed.current || !BACK_ACTIONS.has(event.data.action.type)) return;
      event.preventDefault();
      handler.current();
    });
  }, [navigation]);

  const allowLeave = useCallback(() => {
    allowed.current = true;
  }, []);
  return { allowLeave };
}
