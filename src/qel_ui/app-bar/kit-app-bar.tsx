import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { KitIcons } from '../assets/kit-icons';
import { InkPressable } from '../internal/ink-pressable';
import { useDeviceLayout } from '../layout/device-layout-context';
import { KitGap } from '../layout/kit-gap';
import { KitText } from '../text/kit-text';
import { useKitLabels } from '../text/kit-labels';
import { isFullyTransparent, KitColors } from '../theme/kit-colors';
import {
  mergeKitTextStyle,
  type KitTextStyle,
  type KitTextStyleChanges,
} from '../theme/kit-text-style';
import { KitTextStyles } from '../theme/kit-text-styles';
import { usePopRoute, useCanPopRoute } from './can-pop-route';

const TOOLBAR_HEIGHT = 55;
const LEADING_WIDTH = 56;

export interface KitAppBarProps {
  readonly title?: string;
  /** Wins over the title text when it returns a view. */
  readonly titleBuilder?: () => ReactNode;
  readonly centerTitle?: boolean;
  readonly titleStyle?: KitTextStyle | KitTextStyleChanges;
  /** Shown at the start when the automatic back button is not. */
  readonly leading?: ReactNode;
  readonly automaticBackButton?: boolean;
  /** Default: pops the current screen. */
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
  /** Painted only with the bottom border; also picks the back icon colour. */
  readonly backgroundColor?: string;
  readonly bottomBorder?: boolean;
  /** Status-bar icons; every screen uses dark ones. */
  readonly statusBarStyle?: StatusBarStyle;
  readonly testID?: string;
}

interface BackButtonProps {
  readonly onPress: () => void;
  readonly iconColor: string;
  readonly testID: string;
}

function KitBackButton({ onPress, iconColor, testID }: BackButtonProps) {
  const labels = useKitLabels();
  return (
    <InkPressable
      testID={testID}
      onPress={onPress}
      accessibilityLabel={labels.back}
      style={styles.back}
    >
      {KitIcons.chevronLeft({ color: iconColor })}
      <View pointerEvents="none" style={styles.backBorder} />
    </InkPressable>
  );
}

/** The kit's top bar: a round back button, a title and trailing actions under the status bar. */
export function KitAppBar({
  title,
  titleBuilder,
  centerTitle = true,
  titleStyle,
  leading,
  automaticBackButton = true,
  onBack,
  actions,
  backgroundColor = KitColors.white,
  bottomBorder = true,
  statusBarStyle = 'dark',
  testID = 'kitAppBar',
}: KitAppBarProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const deviceLayout = useDeviceLayout();
  const canPop = useCanPopRoute();
  const pop = usePopRoute();
  const [leadingWidth, setLeadingWidth] = useState(0);
  const [actionsWidth, setActionsWidth] = useState(0);

  const leadingNode =
    automaticBackButton && canPop ? (
      <KitBackButton
        testID={`${testID}.back`}
        onPress={onBack ?? pop}
        iconColor={isFullyTransparent(backgroundColor) ? KitColors.white : KitColors.primary}
      />
    ) : (
      leading
    );
  const hasLeading = leadingNode !== undefined && leadingNode !== null && leadingNode !== false;

  const built = titleBuilder?.();
  const titleNode =
    built !== undefined && built !== null && built !== false ? (
      built
    ) : (
      <KitText
        testID={`${testID}.title`}
        // The screen's title is its heading for screen readers.
        role="heading"
        aria-level={1}
        textStyle={mergeKitTextStyle(KitTextStyles.s16h24Medium, titleStyle)}
        textAlign={centerTitle ? 'center' : 'left'}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {title ?? ''}
      </KitText>
    );

  // A centred title is centred on the whole bar, kept clear of the wider side.
  const sideInset = Math.max(hasLeading ? leadingWidth : 0, actionsWidth);

  return (
    <View
      testID={testID}
      style={[
        { paddingTop: insets?.top ?? 0 },
        bottomBorder
          ? { backgroundColor, borderBottomWidth: 1, borderBottomColor: KitColors.border }
          : null,
      ]}
    >
      <StatusBar style={statusBarStyle} />
      <View style={styles.toolbar}>
        {hasLeading ? (
          <View
            testID={`${testID}.leading`}
            style={styles.leading}
            onLayout={(e) => setLeadingWidth(e.nativeEvent.layout.width)}
          >
            {leadingNode}
          </View>
        ) : null}
        {centerTitle ? (
          <View style={styles.flex} />
        ) : (
          <View style={[styles.flex, styles.startTitle]}>{titleNode}</View>
        )}
        <View style={styles.actions} onLayout={(e) => setActionsWidth(e.nativeEvent.layout.width)}>
          {actions}
          <KitGap width={deviceLayout.isPhone ? 16 : 24} />
        </View>
        {/* After the back button in the tree, so the keyboard reaches them in reading order. */}
        {centerTitle ? (
          <View
            pointerEvents="box-none"
            style={[styles.centeredTitle, { paddingLeft: sideInset, paddingRight: sideInset }]}
          >
            {titleNode}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: {
    minWidth: LEADING_WIDTH,
    height: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  startTitle: { justifyContent: 'center' },
  centeredTitle: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backBorder: {
    ...StyleSheet.absoluteFill,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: KitColors.border,
  },
});
