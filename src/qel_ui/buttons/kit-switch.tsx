import { useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import { kitTouchTarget } from '../layout/kit-touch-target';
import { KitColors } from '../theme/kit-colors';

export interface KitSwitchProps {
  readonly width?: number;
  readonly height?: number;
  readonly onColor?: string;
  readonly offColor?: string;
  readonly onChanged?: (value: boolean) => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

const THUMB = 20;
const SIDE_PADDING = 2;

/** A toggle that starts off and flips its own value on every tap. */
export function KitSwitch({
  width = 40,
  height = 24,
  onColor = KitColors.secondaryBlue,
  offColor = KitColors.switchOff,
  onChanged,
  accessibilityLabel,
  testID = 'kitSwitch',
}: KitSwitchProps) {
  const [value, setValue] = useState(false);
  const position = useState(() => new Animated.Value(0))[0];

  const onPress = () => {
    const next = !value;
    setValue(next);
    // Runs from wherever the knob is now, so a quick second tap turns it round smoothly.
    Animated.timing(position, {
      toValue: next ? 1 : 0,
      duration: 250,
      easing: Easing.bezier(0.42, 0, 0.58, 1),
      useNativeDriver: false,
    }).start();
    onChanged?.(next);
  };

  const travel = width - THUMB - 2 * SIDE_PADDING;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      style={kitTouchTarget(width, height)}
    >
      <Animated.View
        style={{
          width,
          height,
          paddingHorizontal: SIDE_PADDING,
          justifyContent: 'center',
          alignItems: 'flex-start',
          borderRadius: 12,
          backgroundColor: position.interpolate({
            inputRange: [0, 1],
            outputRange: [offColor, onColor],
          }),
        }}
      >
        <Animated.View
          testID={`${testID}.thumb`}
          style={{
            width: THUMB,
            height: THUMB,
            borderRadius: THUMB / 2,
            backgroundColor: KitColors.white,
            boxShadow: [
              {
                offsetX: 0,
                offsetY: 1,
                blurRadius: 2,
                spreadDistance: -1,
                color: KitColors.switchThumbShadow,
              },
              {
                offsetX: 0,
                offsetY: 1,
                blurRadius: 3,
                spreadDistance: 0,
                color: KitColors.switchThumbShadow,
              },
            ],
            transform: [{ translateX: Animated.multiply(position, travel) }],
          }}
        />
      </Animated.View>
    </Pressable>
  );
}
