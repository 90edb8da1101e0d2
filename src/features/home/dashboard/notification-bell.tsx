import { useEffect, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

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
  const label = badgeLabel(count);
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
      {label !== null && (
        <View testID="notificationBell.badge" style={styles.badge} pointerEvents="none">
          <KitText textStyle={KitTextStyles.s10h18SemiBold} color={KitColors.white}>
            {label}
          </KitText>
        </View>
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
