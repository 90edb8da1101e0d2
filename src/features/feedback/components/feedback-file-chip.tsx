import { StyleSheet, View } from 'react-native';

import type { FileEntity } from '@/data/models/feedback/file-entity';
import { KitColors, KitText, KitTextStyles, useScreenWidth } from '@/qel_ui';

import { splitFileName } from './split-file-name';

export type FeedbackFileChipProps =
  | { readonly file: FileEntity; readonly testID?: string }
  | { readonly count: number; readonly testID?: string };

/** One attached file's name, or the count of the files not shown. */
export function FeedbackFileChip(props: FeedbackFileChipProps) {
  const screenWidth = useScreenWidth();
  return (
    <View style={styles.chip} testID={props.testID}>
      {'file' in props ? (
        <>
          <View style={styles.dot} />
          <View style={styles.gap} />
          <FileName file={props.file} maxWidth={screenWidth / 3} />
        </>
      ) : (
        <KitText textStyle={KitTextStyles.s12h18Medium}>{`+${props.count}`}</KitText>
      )}
    </View>
  );
}

function FileName({ file, maxWidth }: { file: FileEntity; maxWidth: number }) {
  const { stem, extension } = splitFileName(file.fileName, file.fileExtension);
  return (
    <View style={styles.name}>
      <KitText
        textStyle={KitTextStyles.s12h18Medium}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={{ maxWidth }}
      >
        {stem}
      </KitText>
      <KitText textStyle={KitTextStyles.s12h18Medium}>{extension}</KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: KitColors.iconButtonFill,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: KitColors.primary },
  gap: { width: 12 },
  name: { flexDirection: 'row', alignItems: 'center' },
});
