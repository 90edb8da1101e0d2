import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/core/l10n/translation-key';
import { useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { UploadFile } from '@/features/upload';
import type { ImagePicker, PickedMedia } from '@/platform/image-picker/image-picker';
import { KitColors, KitLoadingIndicator, KitSvg } from '@/qel_ui';
import { showKitActionSheet } from '@/shared/overlay/show-kit-action-sheet';
import { showPermissionSettingsDialog } from '@/shared/overlay/show-permission-settings-dialog';
import type {
  AppPermissionStatus,
  PermissionService,
} from '@/shared/permissions/permission-service';
import { AppNetworkImage } from '@/shared/views/app-network-image';
import { AvatarPlaceholder } from '@/shared/views/avatar-placeholder';

import type { AvatarViewModel } from '../view-models/avatar-view-model';

const SIZE = 112;

export interface AvatarEditorProps {
  readonly viewModel: AvatarViewModel;
  /** The loaded user's avatar address. */
  readonly avatarUrl?: string;
  readonly permissions: Pick<
    PermissionService,
    'requestCamera' | 'requestPhotos' | 'openAppSettings'
  >;
  readonly imagePicker: ImagePicker;
  readonly testID?: string;
}

function toUploadFile(media: PickedMedia): UploadFile {
  return { uri: media.uri, name: media.fileName, mimeType: media.mimeType };
}

const refused = (status: AppPermissionStatus) =>
  status === 'denied' || status === 'permanentlyDenied';

/** The avatar on the account page with its camera button: a new picture from the camera or the library. */
export function AvatarEditor({
  viewModel,
  avatarUrl,
  permissions,
  imagePicker,
  testID = 'avatarEditor',
}: AvatarEditorProps) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  const loading = state.upload.status === DataLoadStatus.loading;
  const address = state.upload.data ?? avatarUrl ?? '';
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pick = async (
    request: () => Promise<AppPermissionStatus>,
    deniedMessage: TranslationKey,
    open: () => Promise<PickedMedia[] | null>,
  ): Promise<void> => {
    const status = await request();
    if (!mounted.current) return;
    if (refused(status)) {
      void showPermissionSettingsDialog(t(deniedMessage), permissions);
      return;
    }
    let picked: PickedMedia[] | null;
    try {
      picked = await open();
    } catch {
      // The picker could not open (no camera): as if cancelled.
      return;
    }
    const first = picked?.[0];
    if (!mounted.current || first === undefined) return;
    void viewModel.uploadAvatar(toUploadFile(first));
  };

  const takePhoto = () =>
    pick(
      () => permissions.requestCamera(),
      'changePermissionInAppSettingTo.useCamera',
      () => imagePicker.takePhoto(),
    );
  const pickFromGallery = () =>
    pick(
      () => permissions.requestPhotos(),
      'changePermissionInAppSettingTo.usePhotoGallery',
      () => imagePicker.pickFromLibrary({ mediaTypes: 'images' }),
    );

  const openSourceSheet = () => {
    if (loading) return;
    void showKitActionSheet({
      testID: `${testID}.sourceSheet`,
      actions: [
        {
          title: t('selectFromLibrary'),
          testID: `${testID}.selectFromLibrary`,
          onTap: (popup) => {
            popup.close();
            void pickFromGallery();
          },
        },
        {
          title: t('takeAPhoto'),
          testID: `${testID}.takeAPhoto`,
          onTap: (popup) => {
            popup.close();
            void takePhoto();
          },
        },
      ],
      cancel: { title: t('cancel'), testID: `${testID}.cancel` },
    });
  };

  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.circle}>
        {loading ? (
          <KitLoadingIndicator testID={`${testID}.loading`} size={12} centered />
        ) : address === '' ? (
          <AvatarPlaceholder padding={28} testID={`${testID}.placeholder`} />
        ) : (
          <AppNetworkImage
            testID={`${testID}.avatar`}
            address={address}
            width={SIZE}
            height={SIZE}
            fit="cover"
            placeholder={<AvatarPlaceholder padding={28} />}
          />
        )}
      </View>
      <Pressable
        testID={`${testID}.camera`}
        accessibilityRole="button"
        accessibilityLabel={t('changeAvatar')}
        aria-disabled={loading}
        aria-busy={loading}
        onPress={openSourceSheet}
        style={styles.camera}
      >
        <KitSvg path="assets/icons/camera.svg" width={20} height={20} color={KitColors.accent} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignSelf: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    backgroundColor: KitColors.neutralGrey,
    justifyContent: 'center',
  },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: KitColors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
