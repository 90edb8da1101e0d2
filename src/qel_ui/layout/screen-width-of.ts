import { Dimensions, useWindowDimensions } from 'react-native';

/** The window's current width in logical pixels. */
export function screenWidthOf(): number {
  return Dimensions.get('window').width;
}

/** The window's width, re-rendering when it changes. */
export function useScreenWidth(): number {
  return useWindowDimensions().width;
}
