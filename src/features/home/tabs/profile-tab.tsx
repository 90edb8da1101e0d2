import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useOwnedViewModel } from '@/core/state/use-owned-view-model';
import { AccountMenu } from '@/features/account';
import { KitColors, useDeviceLayout } from '@/qel_ui';
import { useSafeInsets } from '@/shared/overlay/safe-insets';

import { SectionHeader } from '../components/section-header';
import { useHomeContext } from '../home-context';
import { ProfileHeader } from './profile-header';

/** The profile tab of both roles: the user's picture and name over the account menu. */
export function ProfileTab() {
  const { t } = useTranslation();
  const tablet = useDeviceLayout().isTablet;
  const insets = useSafeInsets();
  const { session, factories } = useHomeContext();
  const viewModel = useOwnedViewModel('profileTab', factories.profileTab);
  return (
    <View
      testID="profileTab"
      style={[
        styles.page,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <SectionHeader testID="profileTab.sectionHeader" title={t('profile')} bottomBorder />
      <ScrollView
        testID="profileTab.scroll"
        style={styles.scroll}
        contentContainerStyle={tablet ? styles.tabletContent : styles.phoneContent}
        bounces
        alwaysBounceVertical
        keyboardDismissMode="none"
      >
        <ProfileHeader viewModel={viewModel} session={session} />
        <View style={{ height: tablet ? 24 : 32 }} />
        <AccountMenu testID="profileTab.accountMenu" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  scroll: { flex: 1 },
  phoneContent: { padding: 16 },
  tabletContent: { paddingHorizontal: 32, paddingVertical: 24 },
});
