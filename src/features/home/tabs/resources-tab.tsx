import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useOwnedViewModel } from '@/core/state/use-owned-view-model';
import { ResourcesTabBody } from '@/features/resources';
import { KitColors } from '@/qel_ui';
import { useSafeInsets } from '@/shared/overlay/safe-insets';

import { SectionHeader } from '../components/section-header';
import { useHomeContext } from '../home-context';

/** The student's resources tab: pick a class, then one of its resource categories. */
export function ResourcesTab() {
  const { t } = useTranslation();
  const insets = useSafeInsets();
  const { factories } = useHomeContext();
  const classes = useOwnedViewModel('resourcesTab.classes', factories.resourceClasses);
  const extras = useOwnedViewModel('resourcesTab.extras', factories.resourceExtras);
  return (
    <View
      testID="resourcesTab"
      style={[
        styles.page,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <SectionHeader testID="resourcesTab.sectionHeader" title={t('myResources')} bottomBorder />
      <ResourcesTabBody classes={classes} extras={extras} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.fill },
});
