import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import { useOwnedViewModel } from '@/core/state/use-owned-view-model';
import { FeedbackListView } from '@/features/feedback';
import { KitAddButton, KitColors } from '@/qel_ui';
import { useSafeInsets } from '@/shared/overlay/safe-insets';

import { SectionHeader } from '../components/section-header';
import { NotificationBell } from '../dashboard/notification-bell';
import { useHomeContext } from '../home-context';

/** The parent's feedback tab: a header with the add button over the sent feedbacks. */
export function FeedbackTab() {
  const { t } = useTranslation();
  const insets = useSafeInsets();
  const { factories } = useHomeContext();
  const viewModel = useOwnedViewModel('feedbackTab', factories.feedbackList);
  const addFeedback = async () => {
    const result = await appNavigator.navigateTo(requestFor('CreateFeedbackScreen'));
    // Only a sent feedback changes the list.
    if (result !== undefined) await viewModel.refresh();
  };
  return (
    <View
      testID="feedbackTab"
      style={[
        styles.page,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <SectionHeader
        testID="feedbackTab.sectionHeader"
        title={t('feedback')}
        bottomBorder
        trailing={
          <View style={styles.trailing}>
            <NotificationBell />
            <View style={styles.gap} />
            <KitAddButton
              testID="feedbackTab.add"
              accessibilityLabel={t('feedback')}
              onTap={() => void addFeedback()}
            />
          </View>
        }
      />
      <View style={styles.fill}>
        <FeedbackListView viewModel={viewModel} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  fill: { flex: 1 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
});
