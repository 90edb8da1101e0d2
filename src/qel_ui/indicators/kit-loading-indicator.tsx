import { ActivityIndicator, Platform, View } from 'react-native';

import { useKitLabels } from '../text/kit-labels';

export interface KitLoadingIndicatorProps {
  readonly centered?: boolean;
  /** None: the platform's default spinner colour. */
  readonly color?: string;
  /** Radius of the spinner; 12 everywhere in the app. */
  readonly radius?: number;
  /** The same as `radius` (the name some screens use). */
  readonly size?: number;
  readonly testID?: string;
}

/** The spinning-ticks activity indicator, animating while shown. */
export function KitLoadingIndicator({
  centered = false,
  color,
  radius,
  size: sizeAlias,
  testID = 'kitLoadingIndicator',
}: KitLoadingIndicatorProps) {
  // iOS only knows its two fixed sizes; "small" is the closest to a radius of 12.
  const r = radius ?? sizeAlias ?? 12;
  const size = Platform.OS === 'ios' ? 'small' : r * 2;
  const { loading } = useKitLabels();
  const spinner = (
    <ActivityIndicator
      testID={testID}
      animating
      size={size}
      color={color}
      accessibilityLabel={loading}
      aria-busy
    />
  );
  if (!centered) return spinner;
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>{spinner}</View>;
}
