import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ImagePicker, PickedMedia } from '@/platform/image-picker/image-picker';
import { KitColors, KitIcons, KitSvg, KitText, KitTextStyles, useScreenWidth } from '@/qel_ui';
import type { OverlayHandle } from '@/shared/overlay/overlay-controller';
import { showActionSheet } from '@/shared/overlay/show-action-sheet';
import { showPermissionSettingsDialog } from '@/shared/overlay/show-permission-settings-dialog';
import { DashedBorder } from '@/shared/painters/dashed-border';
import type { PermissionService } from '@/shared/permissions/permission-service';

import type { FeedbackAttachment } from '../view-models/create-feedback-state';
import type { CreateFeedbackViewModel } from '../view-models/create-feedback-view-model';
import { splitFileName } from './split-file-name';

export interface FeedbackAttachmentsFieldProps {
  readonly viewModel: CreateFeedbackViewModel;
  readonly attachments: readonly FeedbackAttachment[];
  readonly permissions: Pick<PermissionService, 'requestPhotos' | 'openAppSettings'>;
  readonly imagePicker: ImagePicker;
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
  permissions,
  imagePicker,
}: FeedbackAttachmentsFieldProps) {
  const { t } = useTranslation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const pickFromGallery = async (video: boolean) => {
    const status = await permissions.requestPhotos();
    // The form may have closed while the system asked.
    if (!mounted.current) return;
    if (status === 'denied' || status === 'permanentlyDenied') {
      void showPermissionSettingsDialog(
        t('changePermissionInAppSettingTo.usePhotoGallery'),
        permissions,
      );
      return;
    }
    let picked: PickedMedia[] | null;
    try {
      picked = await imagePicker.pickFromLibrary({ mediaTypes: video ? 'videos' : 'images' });
    } catch {
      // The library could not open: as if the pick was cancelled.
      return;
    }
    const first = picked?.[0];
    if (!mounted.current || first === undefined) return;
    let size = first.size;
    if (!(size > 0)) {
      // The picker did not say: the limits are applied to the file's own length. A file that cannot
      // be measured is refused (its size reads as no number).
      size = await imagePicker.fileSizeOf(first.uri).catch(() => Number.NaN);
      if (!mounted.current) return;
    }
    viewModel.addAttachment({
      uri: first.uri,
      name: first.fileName,
      mimeType: first.mimeType,
      size,
    });
  };
  const row = (video: boolean) => (sheet: OverlayHandle<unknown>) => {
    // The error of the last pick goes before the permission is asked.
    viewModel.clearAttachmentError();
    sheet.close();
    void pickFromGallery(video);
  };
  const openAttachmentSheet = () =>
    void showActionSheet({
      testID: 'feedbackAttachments.actions',
      actions: [
        {
          title: t('selectImageFromLibrary'),
          testID: 'feedbackAttachments.image',
          onTap: row(false),
        },
        {
          title: t('selectVideoFromLibrary'),
          testID: 'feedbackAttachments.video',
          onTap: row(true),
        },
      ],
      cancel: { title: t('cancel'), testID: 'feedbackAttachments.cancel' },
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
      <DashedBorder color={KitColors.border} radius={16} testID="feedbackAttachments.border">
        <Pressable
          testID="feedbackAttachments.attach"
          accessibilityRole="button"
          onPress={openAttachmentSheet}
          android_ripple={{ color: KitColors.inkOverlay, borderless: false }}
          style={({ pressed }) => [
            styles.box,
            { padding: empty ? 8 : 16 },
            pressed ? styles.pressed : null,
          ]}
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
      </DashedBorder>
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
  const { t } = useTranslation();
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
      <Pressable
        testID={`${testID}.remove`}
        accessibilityRole="button"
        accessibilityLabel={t('removeAttachment', { name: attachment.file.fileName })}
        onPress={onRemove}
      >
        {KitIcons.close({ color: KitColors.textPrimary, size: 24 })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tileGap: { marginBottom: 25 },
  box: { alignItems: 'center', borderRadius: 16 },
  pressed: { backgroundColor: KitColors.inkOverlay },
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
