import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';

import { InkPressable } from '../internal/ink-pressable';

export interface KitCircleButtonProps {
  readonly onTap?: () => void;
  readonly backgroundColor: string;
  readonly icon: ReactNode;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The surface colour eases to a new value over 200 ms. */
function useAnimatedColor(color: string) {
  const [from, setFrom] = useState(color);
  const [to, setTo] = useState(color);
  const progress = useState(() => new Animated.Value(1))[0];
  const shown = useRef(color);

  useEffect(() => {
    if (color === to) return;
    setFrom(shown.current);
    setTo(color);
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) shown.current = color;
    });
    return () => run.stop();
  }, [color, to, progress]);

  return from === to ? to : progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
}

/** A round 40 × 40 icon button on a coloured circle. */
export function KitCircleButton({
  onTap,
  backgroundColor,
  icon,
  accessibilityLabel,
  testID = 'kitCircleButton',
}: KitCircleButtonProps) {
  const color = useAnimatedColor(backgroundColor);
  return (
    <Animated.View
      style={{
        borderRadius: 20,
        overflow: 'hidden',
        backgroundColor: color,
        alignSelf: 'flex-start',
      }}
    >
      <InkPressable testID={testID} onPress={onTap} accessibilityLabel={accessibilityLabel}>
        <View style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}>
          {icon}
        </View>
      </InkPressable>
    </Animated.View>
  );
}
