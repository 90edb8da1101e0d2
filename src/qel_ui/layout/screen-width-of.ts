import { useWindowDimensions } from 'react-native';

/** The window's width, re-rendering when it changes. */
export function useScreenWidth(): number {
  return useWindowDimensions().width;
}
