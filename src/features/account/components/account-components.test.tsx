import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Injector } from '@/core/di/injector';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { NetworkTokens } from '@/core/network/network-tokens';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { StoredUser } from '@/data/models/user/stored-user';
import { UserEntity } from '@/data/models/user/user-entity';
import { AuthTokens, AuthSessionProvider, useAuthSession, AuthViewModel } from '@/features/auth';
import { PushTokens } from '@/features/push';
import { UnsupportedFileTypeException } from '@/features/upload';
import { UserTokens } from '@/features/user';
import { MimeType } from '@/data/models/enums/mime-type';
import { FakeImagePicker } from '@/test-support/platform/image-picker.fake';
import { FakePermissions } from '@/test-support/platform/permissions.fake';
import { appOverlay } from '@/shared/overlay/overlay-controller';
import { PermissionService } from '@/shared/permissions/permission-service';
import { renderScreen } from '@/test-support/render-screen';
import { letSnackBarSlideIn } from '@/test-support/snack-bar';

import { AccountDetailScreen } from '../screens/account-detail-screen';
import { AvatarViewModel } from '../view-models/avatar-view-model';
import { ProfileViewModel } from '../view-models/profile-view-model';
import { AccountHeader } from './account-header';
import { AccountMenu } from './account-menu';
import { fakeOf } from '@/test-support/fake-of';

afterEach(async () => {
  await act(async () => appOverlay.reset());
  jest.restoreAllMocks();
});

/** A container with just enough for the session view model, whose repositories record the calls. */
function sessionContainer(parentId: number) {
  const calls: string[] = [];
  const container = new Injector();
  container.singleton(
    UserTokens.userRepository,
    fakeOf({
      getStoredUser: async () => new StoredUser({ id: 101, displayName: 'Linh' }),
      isUserSelected: async () => true,
      isParentAccount: async () => parentId === -1,
      resetUserSelection: async () => void calls.push('resetUserSelection'),
      clearStoredUser: async () => void calls.push('clearStoredUser'),
    }),
  );
  container.singleton(
    AuthTokens.authRepository,
    fakeOf({
      logout: async () => void calls.push('logout'),
      removeAllTokens: async () => void calls.push('removeAllTokens'),
    }),
  );
  container.singleton(PushTokens.pushMessagingRepository, fakeOf({ getFcmToken: async () => '' }));
  container.singleton(
    NetworkTokens.webViewCookieService,
    fakeOf({
      clearAllCookies: async () => undefined,
    }),
  );
  return { container, calls };
}

const sessions: AuthViewModel[] = [];
function CaptureSession() {
  const auth = useAuthSession();
  useEffect(() => {
    sessions.push(auth);
  }, [auth]);
  return null;
}

async function showMenu(parentId: number) {
  const { container, calls } = sessionContainer(parentId);
  await renderScreen(
    <AuthSessionProvider
      session={
        new AuthViewModel({
          userRepository: container.get(UserTokens.userRepository),
          authRepository: container.get(AuthTokens.authRepository),
          pushMessaging: container.get(PushTokens.pushMessagingRepository),
          cookieService: container.get(NetworkTokens.webViewCookieService),
        })
      }
    >
      <CaptureSession />
      <AccountHeader testID="header" />
      <AccountMenu testID="menu" />
    </AuthSessionProvider>,
    { container },
  );
  await act(async () => sessions.at(-1)!.checkUser());
  return { calls };
}

describe('AccountMenu', () => {
  test.each<[string, number, string, string[]]>([
    [
      'parent',
      -1,
      'Parent',
      [
        'accountDetail',
        'changePassword',
        'changeLanguage',
        'about',
        'switchUser',
        'changePin',
        'logOut',
      ],
    ],
    ['child', 101, 'Student', ['accountDetail', 'changeLanguage', 'about', 'switchUser', 'logOut']],
  ])('the %s session shows its badge and rows', async (_, parentId, badge, rows) => {
    await showMenu(parentId);
    expect(screen.getByTestId('header.role')).toHaveTextContent(badge);
    expect(screen.getByTestId('header.placeholder')).toBeTruthy();
    const shown = screen
      .getAllByRole('button')
      .map((b) => String(b.props.testID).replace('menu.', ''));
    expect(shown).toEqual(rows);
  });

  test.each<[string, string]>([
    ['accountDetail', 'AccountDetailScreen'],
    ['changePassword', 'ChangePasswordScreen'],
    ['changeLanguage', 'LanguageScreen'],
    ['about', 'AboutScreen'],
    ['changePin', 'ChangePasscodeScreen'],
  ])('%s opens its page without arguments', async (row, screenType) => {
    const navigate = jest.spyOn(appNavigator, 'navigateTo').mockResolvedValue(undefined);
    await showMenu(-1);
    await fireEvent.press(screen.getByTestId(`menu.${row}`));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0]?.[0]).toMatchObject({ screenType, args: undefined });
  });

  test('switching the user resets the selection; signing out ends the session at once', async () => {
    const { calls } = await showMenu(-1);
    await act(async () => fireEvent.press(screen.getByTestId('menu.switchUser')));
    expect(calls).toEqual(['resetUserSelection']);
    calls.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('menu.logOut')));
    expect(calls).toEqual(['logout', 'clearStoredUser', 'removeAllTokens', 'resetUserSelection']);
  });
});

describe('AvatarEditor and the account page', () => {
  const PNG = {
    uri: 'file:///p/me.png',
    fileName: 'me.png',
    mimeType: 'image/png',
    size: 3,
    type: 'image' as const,
  };

  async function showPage(options: { upload?: () => Promise<string>; child?: boolean } = {}) {
    const permissions = new FakePermissions();
    const picker = new FakeImagePicker();
    const notified = jest.fn();
    const uploadFile = jest.fn(options.upload ?? (async () => 'uploads/new.png'));
    const updateAvatar = jest.fn(
      async () =>
        new UserEntity({ id: 101, displayName: 'Linh', avatarUrl: 'https://cdn/new.png' }),
    );
    const profile = new ProfileViewModel({
      refreshCurrentUser: async () =>
        new UserEntity({
          id: 101,
          displayName: 'Linh',
          firstName: 'Linh',
          nickName: 'Bi',
          parentEmail: 'p@x.test',
        }),
    });
    const avatar = new AvatarViewModel({ updateAvatar }, { uploadFile });
    await renderScreen(
      <AccountDetailScreen
        profile={profile}
        avatar={avatar}
        session={{ notifyUserUpdated: notified }}
        isChild={options.child ?? false}
        permissions={new PermissionService(permissions)}
        imagePicker={picker}
      />,
      { container: new Injector() },
    );
    expect(screen.getByTestId('accountDetailScreen.loading')).toBeTruthy();
    await act(async () => profile.load());
    return { permissions, picker, notified, uploadFile, updateAvatar, avatar };
  }

  async function choose(row: 'selectFromLibrary' | 'takeAPhoto') {
    await fireEvent.press(screen.getByTestId('avatarEditor.camera'));
    await act(async () => fireEvent.press(screen.getByTestId(`avatarEditor.${row}`)));
  }

  test('a picked photo is uploaded, shown and announced to the session', async () => {
    const { picker, notified, uploadFile } = await showPage();
    expect(screen.getByTestId('avatarEditor.placeholder')).toBeTruthy();
    picker.results.push([PNG]);
    await choose('takeAPhoto');
    expect(uploadFile).toHaveBeenCalledWith({
      uri: PNG.uri,
      name: 'me.png',
      mimeType: 'image/png',
    });
    expect(notified).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('avatarEditor.avatar')).toBeTruthy();
    expect(screen.queryByTestId('avatarEditor.placeholder')).toBeNull();
  });

  test('a cancelled pick sends nothing and changes nothing', async () => {
    const { picker, uploadFile, avatar } = await showPage();
    await choose('selectFromLibrary');
    expect(picker.callsOf('pickFromLibrary')).toEqual([[{ mediaTypes: 'images' }]]);
    expect(uploadFile).not.toHaveBeenCalled();
    expect(avatar.state.upload.status).toBe(DataLoadStatus.initial);
  });

  test.each<['selectFromLibrary' | 'takeAPhoto', 'photos' | 'camera']>([
    ['selectFromLibrary', 'photos'],
    ['takeAPhoto', 'camera'],
  ])(
    'a refused permission for %s opens the settings dialog and picks nothing',
    async (row, kind) => {
      const { permissions, picker } = await showPage();
      permissions.statuses[kind] = 'permanentlyDenied';
      await choose(row);
      expect(screen.getByTestId('permissionSettingsDialog')).toBeTruthy();
      expect(picker.calls).toEqual([]);
    },
  );

  test('a refused file type shows the snack bar; the camera does nothing while an upload runs', async () => {
    let finish: (key: string) => void = () => undefined;
    const { picker, uploadFile } = await showPage({
      upload: () => new Promise<string>((resolve) => (finish = resolve)),
    });
    picker.results.push([PNG]);
    await choose('selectFromLibrary');
    expect(screen.getByTestId('avatarEditor.loading')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('avatarEditor.camera'));
    expect(screen.queryByTestId('avatarEditor.selectFromLibrary')).toBeNull();
    await act(async () => finish('uploads/k.png'));

    uploadFile.mockImplementationOnce(async () => {
      throw new UnsupportedFileTypeException(MimeType.unknown);
    });
    picker.results.push([{ ...PNG, fileName: 'a.gif', uri: 'file:///p/a.gif' }]);
    await choose('selectFromLibrary');
    await letSnackBarSlideIn();
    expect(screen.getByTestId('avatarUnsupportedSnackBar.message')).toHaveTextContent(
      'This file type is not supported. Please choose a jpeg, jpg, png file.',
    );
  });

  test('a child sees the student name, the preferred name and the parent’s e-mail', async () => {
    await showPage({ child: true });
    expect(screen.getByTestId('accountDetailScreen.studentName.input').props.value).toBe('Linh');
    expect(screen.getByTestId('accountDetailScreen.preferredName.input').props.value).toBe('Bi');
    expect(screen.getByTestId('accountDetailScreen.email.input').props.value).toBe('p@x.test');
    expect(screen.queryByTestId('accountDetailScreen.firstName')).toBeNull();
  });

  test('each prefix icon takes its field’s state colour: dark with a text, grey without', async () => {
    await showPage();
    const iconColor = (field: string): unknown => {
      let node: unknown = screen.getByTestId(`accountDetailScreen.${field}.prefix`);
      // Down to the drawn icon, which keeps the colour it was painted with.
      while (
        node &&
        typeof node === 'object' &&
        !('color' in ((node as { props: object }).props ?? {}))
      ) {
        node = (node as { children?: unknown[] }).children?.[0];
      }
      return (node as { props?: { color?: unknown } } | undefined)?.props?.color;
    };
    expect(iconColor('firstName')).toBe('#2E3A59');
    expect(iconColor('lastName')).toBe('#6E6F85');
    expect(iconColor('dateOfBirth')).toBe('#6E6F85');
  });
});
