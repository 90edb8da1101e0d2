import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ResourcesTabRoute } from '@/features/resources';
import { KitColors } from '@/qel_ui';
import { useSafeInsets } from '@/shared/overlay/safe-insets';

import { SectionHeader } from '../components/section-header';

/** The student's resources tab: pick a class, then one of its resource categories. */
export function ResourcesTab() {
  const { t } = useTranslation();
  const insets = useSafeInsets();
  return (
    <View
      testID="resourcesTab"
      style={[
        styles.page,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <SectionHeader testID="resourcesTab.sectionHeader" title={t('myResources')} bottomBorder />
      <ResourcesTabRoute />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.fill },
});
