import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { InkPressable } from '../internal/ink-pressable';
import { useNativeDriver } from '../internal/use-native-driver';
import { KitText } from '../text/kit-text';
import { KitColors } from '../theme/kit-colors';
import { KitTextStyles } from '../theme/kit-text-styles';
import { KitSpacing } from '../theme/kit-spacing';

const HEIGHT = 36;
const SPACING = 16;

export interface KitTabBarProps {
  readonly labels: readonly string[];
  /** The selected tab, owned by the screen. */
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  /**
   * The pager's position (tab index, fractional while swiping), e.g. the `position` that
   * react-native-tab-view hands its tab bar; without it the pill eases to the selected tab.
   */
  readonly position?: Animated.AnimatedInterpolation<number> | Animated.Value;
  readonly testID?: string;
}

/** A row of equal pill tabs 16 apart; the selected one is filled blue with a white label. */
export function KitTabBar({
  labels,
  index,
  onIndexChange,
  position,
  testID = 'kitTabBar',
}: KitTabBarProps) {
  const [width, setWidth] = useState(0);
  const [own] = useState(() => new Animated.Value(index));

  useEffect(() => {
    if (position !== undefined) return;
    const run = Animated.timing(own, {
      toValue: index,
      duration: 300,
      easing: Easing.ease,
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [index, own, position]);

  const count = Math.max(labels.length, 1);
  const tabWidth = width / count;
  const pillWidth = Math.max(tabWidth - SPACING, 0);
  const driver = position ?? own;

  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={styles.bar}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Animated.View
          testID={`${testID}.indicator`}
          pointerEvents="none"
          style={[
            styles.indicator,
            { width: pillWidth, transform: [{ translateX: Animated.multiply(driver, tabWidth) }] },
          ]}
        />
      ) : null}
      {labels.map((label, i) => {
        const selected = i === index;
        return (
          <View key={`${i}:${label}`} style={styles.tab}>
            <InkPressable
              testID={`${testID}.tab${i}`}
              onPress={() => onIndexChange(i)}
              overlayColor="transparent"
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              style={styles.pill}
            >
              <KitText
                textStyle={KitTextStyles.s14h20Regular}
                color={selected ? KitColors.white : KitColors.primary}
                textAlign="center"
                numberOfLines={1}
              >
                {label}
              </KitText>
            </InkPressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: HEIGHT, flexDirection: 'row' },
  tab: { flex: 1, height: HEIGHT, paddingRight: SPACING },
  pill: {
    flex: 1,
    paddingHorizontal: KitSpacing.s16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: KitColors.border,
    borderRadius: HEIGHT / 2,
  },
  indicator: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: KitColors.primary,
  },
});
