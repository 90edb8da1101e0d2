import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useService } from '@/core/di/injector-context';
import { AppTokens } from '@/core/di/app-tokens';
import { KitColors, KitIcons, KitSvg, KitText, KitTextStyles, useScreenWidth } from '@/qel_ui';
import { showKitActionSheet } from '@/shared/overlay/show-kit-action-sheet';

import type { FeedbackAttachment } from '../view-models/create-feedback-state';
import type { CreateFeedbackViewModel } from '../view-models/create-feedback-view-model';
import { splitFileName } from './split-file-name';

export interface FeedbackAttachmentsFieldProps {
  readonly viewModel: CreateFeedbackViewModel;
  readonly attachments: readonly FeedbackAttachment[];
}

/** The size written as megabytes of 1,024,000 bytes, two decimals at most and one at least. */
export function megabytesOf(bytes: number): string {
  const rounded = Math.round((bytes / 1.024e6) * 100) / 100;
  const text = String(rounded);
  return text.includes('.') ? text : `${text}.0`;
}

/** The picked photos and videos, and the box that picks another. */
export function FeedbackAttachmentsField({
  viewModel,
  attachments,
}: FeedbackAttachmentsFieldProps) {
  const { t } = useTranslation();
  const imagePicker = useService(AppTokens.platform).imagePicker;
  const pick = async (video: boolean) => {
    viewModel.clearAttachmentError();
    const picked = await imagePicker.pickFromLibrary({ mediaTypes: video ? 'videos' : 'images' });
    const first = picked?.[0];
    if (first === undefined) return;
    viewModel.addAttachment({
      uri: first.uri,
      name: first.fileName,
      mimeType: first.mimeType,
      size: first.size,
    });
  };
  const openSheet = () =>
    void showKitActionSheet({
      testID: 'feedbackAttachments.actions',
      actions: [
        {
          title: t('selectImageFromLibrary'),
          testID: 'feedbackAttachments.image',
          onTap: (popup) => {
            popup.close();
            void pick(false);
          },
        },
        {
          title: t('selectVideoFromLibrary'),
          testID: 'feedbackAttachments.video',
          onTap: (popup) => {
            popup.close();
            void pick(true);
          },
        },
      ],
      cancel: { title: t('cancel') },
    });
  const empty = attachments.length === 0;
  return (
    <View testID="feedbackAttachments">
      {attachments.map((attachment, index) => (
        <View key={`${attachment.file.path}-${index}`} style={styles.tileGap}>
          <AttachmentTile
            attachment={attachment}
            onRemove={() => viewModel.removeAttachment(index)}
            testID={`feedbackAttachments.tile.${index}`}
          />
        </View>
      ))}
      <Pressable
        testID="feedbackAttachments.attach"
        onPress={openSheet}
        style={[styles.box, { padding: empty ? 8 : 16 }]}
      >
        <KitSvg
          path="assets/icons/attachment.svg"
          width={24}
          height={24}
          color={KitColors.textPrimary}
        />
        <View style={styles.iconGap} />
        <KitText textStyle={KitTextStyles.s14h20Regular}>{t('attachFiles')}</KitText>
        {empty && (
          <KitText
            textStyle={KitTextStyles.s12h18Regular}
            color={KitColors.textSecondary}
            style={styles.hint}
          >
            {t('maximumFileSize')}
          </KitText>
        )}
      </Pressable>
    </View>
  );
}

function AttachmentTile({
  attachment,
  onRemove,
  testID,
}: {
  attachment: FeedbackAttachment;
  onRemove: () => void;
  testID: string;
}) {
  const screenWidth = useScreenWidth();
  const { stem, extension } = splitFileName(
    attachment.file.fileName,
    attachment.file.fileExtension,
  );
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.square}>
        <KitSvg path="assets/icons/attachment.svg" width={24} height={24} color={KitColors.white} />
      </View>
      <View style={styles.tileText}>
        <View style={styles.nameRow}>
          <KitText
            textStyle={KitTextStyles.s14h20SemiBold}
            numberOfLines={2}
            style={{ maxWidth: screenWidth / 3 }}
          >
            {stem}
          </KitText>
          <KitText textStyle={KitTextStyles.s14h20SemiBold}>{extension}</KitText>
        </View>
        <KitText textStyle={KitTextStyles.s12h18Regular} color={KitColors.textSecondary}>
          {`${megabytesOf(attachment.size)} mb`}
        </KitText>
      </View>
      <Pressable testID={`${testID}.remove`} onPress={onRemove}>
        {KitIcons.close({ color: KitColors.textPrimary, size: 24 })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tileGap: { marginBottom: 25 },
  box: {
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: KitColors.border,
  },
  iconGap: { height: 10 },
  hint: { marginTop: 4, textAlign: 'center' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: KitColors.divider,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  square: {
    width: 48,
    height: 48,
    borderRadius: 8,
    backgroundColor: KitColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { flex: 1, marginHorizontal: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
});
