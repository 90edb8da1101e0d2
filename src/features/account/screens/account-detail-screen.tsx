import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/core/l10n/translation-key';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { UserEntity } from '@/data/models/user/user-entity';
import type { ImagePicker } from '@/platform/image-picker/image-picker';
import {
  buildEmailField,
  KitAppBar,
  KitColors,
  KitIcons,
  KitLoadingIndicator,
  KitSnackBarContent,
  KitSvg,
  KitText,
  KitTextField,
  KitTextStyles,
  useDeviceLayout,
  type KitFieldIcon,
  type KitIconPath,
} from '@/qel_ui';
import { ErrorAwareView } from '@/shared/pages/error-aware-view';
import type { PermissionService } from '@/shared/permissions/permission-service';
import { showAppSnackBar } from '@/shared/overlay/show-app-snack-bar';
import { PullToRefresh } from '@/shared/refresh/pull-to-refresh';
import { formatDate } from '@/shared/utils/format-date';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { AvatarEditor } from '../components/avatar-editor';
import type { AvatarViewModel } from '../view-models/avatar-view-model';
import type { ProfileViewModel } from '../view-models/profile-view-model';

/** The types the refusal names; the platform takes pdf and videos too, the avatar only pictures. */
const AVATAR_TYPES = 'jpeg, jpg, png';

/** What the page tells the session: the stored user changed. */
export interface AccountDetailSession {
  notifyUserUpdated(): void;
}

export interface AccountDetailScreenProps {
  readonly profile: ProfileViewModel;
  readonly avatar: AvatarViewModel;
  readonly session: AccountDetailSession;
  /** The session's role: a child sees the child's fields. */
  readonly isChild: boolean;
  readonly permissions: Pick<
    PermissionService,
    'requestCamera' | 'requestPhotos' | 'openAppSettings'
  >;
  readonly imagePicker: ImagePicker;
}

// Each prefix icon takes the colour of its field's state, as the text beside it does.
const USER_ICON: KitIconPath = 'assets/icons/user.svg';
const TAG_ICON: KitIconPath = 'assets/icons/tag.svg';
const CALENDAR_ICON: KitFieldIcon = (color) => KitIcons.calendar({ color });

function unsupportedFileSnackBar(text: string) {
  return (
    <KitSnackBarContent testID="avatarUnsupportedSnackBar">
      <View style={styles.snackRow}>
        <KitSvg path="assets/icons/warning.svg" width={24} height={24} color={KitColors.warning} />
        <View style={{ width: 8 }} />
        <KitText
          testID="avatarUnsupportedSnackBar.message"
          textStyle={KitTextStyles.s12h18Regular}
          color={KitColors.textStrong}
          style={styles.snackText}
        >
          {text}
        </KitText>
      </View>
    </KitSnackBarContent>
  );
}

/** Route "/account": the signed-in user's profile, read-only, with the avatar editor. */
export function AccountDetailScreen({
  profile,
  avatar,
  session,
  isChild,
  permissions,
  imagePicker,
}: AccountDetailScreenProps) {
  const { t } = useTranslation();
  const state = useViewModelState(profile);
  const tablet = useDeviceLayout().isTablet;

  useViewModelListener(avatar, (next) => {
    if (next.upload.status === DataLoadStatus.success) session.notifyUserUpdated();
    if (next.upload.status === DataLoadStatus.failure && (next.message ?? '') !== '') {
      showAppSnackBar(
        unsupportedFileSnackBar(t('thisFileTypeIsNotSupported', { types: AVATAR_TYPES })),
      );
    }
  });

  const body =
    state.status === DataLoadStatus.loading ? (
      <KitLoadingIndicator testID="accountDetailScreen.loading" size={12} centered />
    ) : (
      <PullToRefresh
        viewModel={profile}
        testID="accountDetailScreen.scroll"
        contentContainerStyle={tablet ? styles.tabletContent : styles.phoneContent}
      >
        <AvatarEditor
          viewModel={avatar}
          avatarUrl={state.data?.avatarUrl}
          permissions={permissions}
          imagePicker={imagePicker}
        />
        {state.data === undefined ? null : <ProfileFields user={state.data} isChild={isChild} />}
      </PullToRefresh>
    );

  return (
    <ScreenScaffold
      testID="accountDetailScreen"
      backgroundColor={KitColors.white}
      appBar={<KitAppBar testID="accountDetailScreen.appBar" title={t('accountDetail')} />}
    >
      <ErrorAwareView
        viewModel={profile}
        testID="accountDetailScreen.error"
        failure={state.status === DataLoadStatus.failure}
      >
        {body}
      </ErrorAwareView>
    </ScreenScaffold>
  );
}

function ProfileFields({ user, isChild }: { user: UserEntity; isChild: boolean }) {
  const { t } = useTranslation();
  const dateOfBirth = user.dob === undefined ? '' : formatDate(user.dob, 'MM/dd/yy');
  const field = (name: string, label: TranslationKey, text: string, icon: KitFieldIcon) => (
    <KitTextField
      // Read-only fields take their text once, so a reloaded value remounts its field.
      key={`${name}:${text}`}
      testID={`accountDetailScreen.${name}`}
      enabled={false}
      label={t(label)}
      initialText={text}
      prefixIcon={icon}
    />
  );
  const email = (text: string) => (
    <View key={`email:${text}`}>
      {buildEmailField({
        testID: 'accountDetailScreen.email',
        enabled: false,
        label: t('email'),
        initialText: text,
      })}
    </View>
  );
  if (isChild) {
    return (
      <View style={styles.fields}>
        <View style={{ height: 32 }} />
        {field('studentName', 'studentName', user.firstName ?? '', USER_ICON)}
        <View style={{ height: 48 }} />
        {field('preferredName', 'preferredName', user.nickName ?? '', TAG_ICON)}
        <View style={{ height: 32 }} />
        {email(user.parentEmail)}
        <View style={{ height: 24 }} />
        {field('dateOfBirth', 'dateOfBirth', dateOfBirth, CALENDAR_ICON)}
      </View>
    );
  }
  return (
    <View style={styles.fields}>
      <View style={{ height: 32 }} />
      {field('firstName', 'firstName', user.firstName ?? '', USER_ICON)}
      <View style={{ height: 24 }} />
      {field('lastName', 'lastName', user.lastName ?? '', USER_ICON)}
      <View style={{ height: 24 }} />
      {email(user.email ?? '')}
      <View style={{ height: 24 }} />
      {field('dateOfBirth', 'dateOfBirth', dateOfBirth, CALENDAR_ICON)}
    </View>
  );
}

const styles = StyleSheet.create({
  phoneContent: { paddingLeft: 16, paddingTop: 30, paddingRight: 16, paddingBottom: 0 },
  tabletContent: { paddingLeft: 32, paddingTop: 38, paddingRight: 32, paddingBottom: 0 },
  fields: { alignSelf: 'stretch' },
  snackRow: { flexDirection: 'row', alignItems: 'flex-start' },
  snackText: { flex: 1, marginTop: 3 },
});
