import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FileEntity } from '@/data/models/feedback/file-entity';
import { KitColors, KitText, KitTextStyles, kitTouchTarget } from '@/qel_ui';

import { FeedbackFileChip } from './feedback-file-chip';

export interface FeedbackFilesViewProps {
  readonly files: readonly FileEntity[];
  readonly testID?: string;
}

/** The first file's chip, the rest behind "see more" (a count chip stands for them above two). */
export function FeedbackFilesView({ files, testID = 'feedbackFiles' }: FeedbackFilesViewProps) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const n = files.length;
  const [first, ...rest] = files;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.wrap}>
        {first !== undefined && <FeedbackFileChip file={first} testID={`${testID}.chip`} />}
        {n > 2 && !expanded && <FeedbackFileChip count={n - 1} testID={`${testID}.count`} />}
        {n >= 2 &&
          expanded &&
          rest.map((file, index) => (
            <FeedbackFileChip key={index} file={file} testID={`${testID}.chip`} />
          ))}
      </View>
      {n >= 2 && !expanded && (
        <Pressable
          testID={`${testID}.seeMore`}
          accessibilityRole="button"
          onPress={() => setExpanded(true)}
          style={SEE_MORE_TARGET}
        >
          <KitText textStyle={KitTextStyles.s12h18SemiBold} color={KitColors.primary}>
            {t('seeMore')}
          </KitText>
        </Pressable>
      )}
    </View>
  );
}

// One line of 18 px text, hit by a finger-sized box.
const SEE_MORE_TARGET = kitTouchTarget(44, 18);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
