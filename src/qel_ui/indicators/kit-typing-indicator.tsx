import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { KitColors } from '../theme/kit-colors';
import { useNativeDriver } from '../internal/use-native-driver';
import { KitDot } from './kit-dot';
import { KitSpacing } from '../theme/kit-spacing';

export interface KitTypingIndicatorProps {
  readonly testID?: string;
}

const FADED = 0.6;

/** Three white dots brightening in turn, one 1000 ms run forward and back, for as long as shown. */
export function KitTypingIndicator({ testID = 'kitTypingIndicator' }: KitTypingIndicatorProps) {
  const t = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const run = (toValue: number) =>
      Animated.timing(t, { toValue, duration: 1000, easing: Easing.linear, useNativeDriver });
    const loop = Animated.loop(Animated.sequence([run(1), run(0)]));
    loop.start();
    return () => loop.stop();
  }, [t]);

  // Intervals of the controller value: first 0-0.35 fading, middle 0.35-1 up and down, last 0.7-1 up.
  const first = t.interpolate({ inputRange: [0, 0.35, 1], outputRange: [1, FADED, FADED] });
  const middle = t.interpolate({
    inputRange: [0, 0.35, 0.675, 1],
    outputRange: [FADED, FADED, 1, FADED],
  });
  const last = t.interpolate({ inputRange: [0, 0.7, 1], outputRange: [FADED, FADED, 1] });

  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', alignSelf: 'center', alignItems: 'center' }}
    >
      <KitDot testID={`${testID}.dot0`} color={KitColors.white} opacity={first} />
      <KitDot
        testID={`${testID}.dot1`}
        color={KitColors.white}
        opacity={middle}
        style={{ marginHorizontal: KitSpacing.s8 }}
      />
      <KitDot testID={`${testID}.dot2`} color={KitColors.white} opacity={last} />
    </View>
  );
}
