import { useEffect, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import { KitCircleButton, KitColors, KitSvg, KitText, KitTextStyles } from '@/qel_ui';

import { useHomeContext } from '../home-context';

/** The unread count as the badge writes it: nothing for 0, "9+" past 9. */
export function badgeLabel(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}

const noBadge = () => () => undefined;

/** How long the badge takes to grow in, to shrink away, and to pop again on a new count. */
export const BADGE_ANIMATION_MS = 500;

/**
 * The label the badge shows and its scale: it grows from nothing when a count appears or changes,
 * and shrinks away, still showing the last count, when the count drops to 0.
 */
function useBadgeAnimation(label: string | null): { shown: string | null; scale: Animated.Value } {
  const [scale] = useState(() => new Animated.Value(label === null ? 0 : 1));
  const [last, setLast] = useState(label);
  const [gone, setGone] = useState(label === null);
  if (label !== null && label !== last) setLast(label);
  if (label !== null && gone) setGone(false);
  useEffect(() => {
    if (label !== null) scale.setValue(0);
    const animation = Animated.timing(scale, {
      toValue: label === null ? 0 : 1,
      duration: BADGE_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && label === null) setGone(true);
    });
    return () => animation.stop();
  }, [label, scale]);
  return { shown: gone ? null : (label ?? last), scale };
}

/** The bell of the dashboards: the unread badge; a tap marks all read and opens the notifications. */
export function NotificationBell() {
  const { t } = useTranslation();
  const badge = useHomeContext().notificationBadge;
  const count = useSyncExternalStore(
    badge?.subscribe.bind(badge) ?? noBadge,
    () => badge?.totalUnread ?? 0,
  );
  useEffect(() => {
    void badge?.loadIfNeeded();
  }, [badge]);
  const { shown, scale } = useBadgeAnimation(badgeLabel(count));
  return (
    <View testID="notificationBell" style={styles.box}>
      <KitCircleButton
        testID="notificationBell.button"
        accessibilityLabel={t('notificationsButton')}
        backgroundColor={KitColors.iconButtonFill}
        icon={
          <KitSvg
            path="assets/icons/notification.svg"
            width={24}
            height={24}
            color={KitColors.primary}
          />
        }
        onTap={() => {
          // Not awaited: the list opens at once.
          void badge?.markAllAsRead();
          void appNavigator.navigateTo(requestFor('NotificationsScreen'));
        }}
      />
      {shown !== null && (
        <Animated.View
          testID="notificationBell.badge"
          style={[styles.badge, { transform: [{ scale }] }]}
          pointerEvents="none"
        >
          <KitText textStyle={KitTextStyles.s10h18SemiBold} color={KitColors.white}>
            {shown}
          </KitText>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    right: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: KitColors.alertRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
