import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOwnedViewModel } from '@/core/state/use-owned-view-model';
import { useViewModelState } from '@/core/state/use-view-model';
import { AuthUserUpdated } from '@/features/auth';
import { KitColors, KitText, KitTextStyles, useDeviceLayout } from '@/qel_ui';
import { DefaultAvatar } from '@/shared/views/avatar-placeholder';
import { AppNetworkImage } from '@/shared/views/app-network-image';
import { displayNameOf } from '@/shared/utils/display-name-of';

import { useHomeContext } from '../home-context';
import { useDashboard } from './dashboard-context';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { userOf } from './header-view-models';
import { NotificationBell } from './notification-bell';

function Avatar({
  url,
  borderColor,
  testID,
}: {
  url: string;
  borderColor: string;
  testID: string;
}) {
  return (
    <View testID={testID} style={[styles.avatar, { borderColor }]}>
      <AppNetworkImage
        address={url}
        width={36}
        height={36}
        fit="cover"
        placeholder={<DefaultAvatar padding={8} size={36} />}
      />
    </View>
  );
}

/** The child's dashboard header: the avatar, the bell and a greeting. */
export function WelcomeHeader() {
  const { t } = useTranslation();
  const { session, factories } = useHomeContext();
  const dashboard = useDashboard();
  const tablet = useDeviceLayout().isTablet;
  const viewModel = useOwnedViewModel('dashboard.welcomeHeader', factories.welcomeHeader);
  useEffect(() => {
    const stopUser = session.subscribe((state) => {
      if (state instanceof AuthUserUpdated) void viewModel.reloadUser();
    });
    const stopRefresh = dashboard.subscribe((state) => {
      if (state.refresh.status === DataLoadStatus.refreshing) void viewModel.refresh();
    });
    void viewModel.load();
    return () => {
      stopUser();
      stopRefresh();
    };
  }, [dashboard, session, viewModel]);
  const user = userOf(useViewModelState(viewModel));
  return (
    <View testID="welcomeHeader" style={{ paddingHorizontal: tablet ? 32 : 16 }}>
      <View style={styles.row}>
        <Avatar
          testID="welcomeHeader.avatar"
          url={user?.avatarUrl ?? ''}
          borderColor={KitColors.primary}
        />
        <NotificationBell />
      </View>
      <KitText
        testID="welcomeHeader.greeting"
        textStyle={KitTextStyles.s24h34SemiBold}
        color={KitColors.primary}
        style={styles.greeting}
      >
        {t('hi', { name: user === null ? '' : displayNameOf(user) })}
      </KitText>
      <KitText
        textStyle={KitTextStyles.s14h20Medium}
        color={KitColors.textSecondary}
        style={styles.subtitle}
      >
        {t('letStartLearning')}
      </KitText>
    </View>
  );
}

/** The parent's avatar button: opens the profile tab. */
export function HomeAvatarButton() {
  const { t } = useTranslation();
  const { session, homeViewModel, factories } = useHomeContext();
  const viewModel = useOwnedViewModel('dashboard.currentUser', factories.currentUser);
  useEffect(() => {
    void viewModel.load();
    return session.subscribe((state) => {
      if (state instanceof AuthUserUpdated) void viewModel.load();
    });
  }, [session, viewModel]);
  const user = userOf(useViewModelState(viewModel));
  return (
    <Pressable
      testID="homeAvatarButton"
      accessibilityRole="button"
      accessibilityLabel={t('profileButton')}
      onPress={() => homeViewModel.openProfileTab()}
      style={[styles.avatar, styles.avatarButton]}
    >
      <AppNetworkImage
        address={user?.avatarUrl ?? ''}
        width={36}
        height={36}
        fit="cover"
        placeholder={<DefaultAvatar padding={8} size={36} />}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarButton: { borderColor: KitColors.secondaryBlue, backgroundColor: KitColors.white },
  greeting: { marginTop: 16 },
  subtitle: { marginTop: 4, marginBottom: 8 },
});
