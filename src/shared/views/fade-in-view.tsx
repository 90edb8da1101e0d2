import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

/** The ease-in-out curve every fade of the app uses. */
export const FADE_CURVE = Easing.bezier(0.42, 0, 0.58, 1);

export interface FadeInViewProps {
  readonly children?: ReactNode;
  /** Milliseconds. */
  readonly duration: number;
  readonly curve?: (value: number) => number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Fades its child in once, when it is first shown (not on later re-renders). */
export function FadeInView({
  children,
  duration,
  curve = FADE_CURVE,
  style,
  testID,
}: FadeInViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration,
      easing: curve,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
    // Once: a new duration or curve later does not replay the fade.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opacity]);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
