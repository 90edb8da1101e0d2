import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppBarTextAction } from './app-bar/app-bar-text-action';
import { KitTabBar } from './app-bar/kit-tab-bar';
import { KitAddButton } from './buttons/kit-add-button';
import { KitButton } from './buttons/kit-button';
import { KitCircleButton } from './buttons/kit-circle-button';
import { KitOutlinedButton } from './buttons/kit-outlined-button';
import { KitSwitch } from './buttons/kit-switch';
import { KitTextController } from './fields/kit-text-controller';
import { KitSearchField } from './fields/kit-search-field';
import { KitTextField } from './fields/kit-text-field';
import { KitLoadingIndicator } from './indicators/kit-loading-indicator';
import { KitProgressBar } from './indicators/kit-progress-bar';
import { KitActionSheet } from './sheets/kit-action-sheet';
import { KitSelectionSheet } from './sheets/kit-selection-sheet';
import { KitSheetCloseControl } from './sheets/kit-sheet-close-control';
import { KitSheetListItem } from './sheets/kit-sheet-list-item';
import { KitSheetScaffold } from './sheets/kit-sheet-scaffold';
import { KitSnackBarContent } from './sheets/kit-snack-bar-content';
import { KitText } from './text/kit-text';
import { KitLabelsProvider, type KitLabels } from './text/kit-labels';

// Words unlike the built-in English ones, so a control that skips the app's translations shows.
const LABELS: KitLabels = {
  back: 'Quay lại',
  close: 'Đóng',
  clear: 'Xoá',
  showPassword: 'Hiện mật khẩu',
  hidePassword: 'Ẩn mật khẩu',
  loading: 'Đang tải…',
};

type Role = 'button' | 'switch' | 'tab' | 'progressbar' | 'radio' | 'link' | 'heading';
type State = Partial<Record<'selected' | 'disabled' | 'checked' | 'busy', boolean>>;

interface Case {
  readonly control: string;
  readonly element: ReactElement;
  readonly role: Role;
  readonly name: string;
  readonly state?: State;
}

const noop = () => undefined;

// Every kit control that a user can reach: its role, its name in the app's language and its state.
const CASES: readonly Case[] = [
  {
    control: 'button, enabled',
    element: <KitButton text="Lưu" enabled onPressed={noop} />,
    role: 'button',
    name: 'Lưu',
    state: { disabled: false, busy: false },
  },
  {
    control: 'button, disabled',
    element: <KitButton text="Lưu" enabled={false} onPressed={noop} />,
    role: 'button',
    name: 'Lưu',
    state: { disabled: true },
  },
  {
    control: 'button, loading',
    element: <KitButton text="Lưu" enabled loading onPressed={noop} />,
    role: 'button',
    name: 'Lưu',
    state: { busy: true },
  },
  {
    control: 'outlined button',
    element: <KitOutlinedButton label="Ngôn ngữ" onTap={noop} />,
    role: 'button',
    name: 'Ngôn ngữ',
    state: { disabled: false },
  },
  {
    control: 'circle button',
    element: (
      <KitCircleButton
        accessibilityLabel="Thông báo"
        backgroundColor="#FFFFFF"
        icon={null}
        onTap={noop}
      />
    ),
    role: 'button',
    name: 'Thông báo',
  },
  {
    control: 'add button',
    element: <KitAddButton accessibilityLabel="Góp ý mới" onTap={noop} />,
    role: 'button',
    name: 'Góp ý mới',
  },
  {
    control: 'app bar text action',
    element: <AppBarTextAction label="Lưu" onTap={noop} />,
    role: 'button',
    name: 'Lưu',
    state: { disabled: false },
  },
  {
    control: 'app bar text action without a tap',
    element: <AppBarTextAction label="Lưu" />,
    role: 'button',
    name: 'Lưu',
    state: { disabled: true },
  },
  {
    control: 'search field clear button',
    element: <KitSearchField controller={new KitTextController('toán')} />,
    role: 'button',
    name: 'Xoá',
  },
  {
    control: 'switch, off',
    element: <KitSwitch accessibilityLabel="Thông báo" />,
    role: 'switch',
    name: 'Thông báo',
    state: { checked: false },
  },
  {
    control: 'tab bar, selected tab',
    element: <KitTabBar labels={['Tất cả', 'Chưa đọc']} index={0} onIndexChange={noop} />,
    role: 'tab',
    name: 'Tất cả',
    state: { selected: true },
  },
  {
    control: 'tab bar, other tab',
    element: <KitTabBar labels={['Tất cả', 'Chưa đọc']} index={0} onIndexChange={noop} />,
    role: 'tab',
    name: 'Chưa đọc',
    state: { selected: false },
  },
  {
    control: 'sheet item, selected',
    element: (
      <KitSheetListItem selected onTap={noop}>
        <KitText>Tiếng Việt</KitText>
      </KitSheetListItem>
    ),
    role: 'radio',
    name: 'Tiếng Việt',
    state: { checked: true },
  },
  {
    control: 'sheet close control',
    element: <KitSheetCloseControl onClose={noop} />,
    role: 'button',
    name: 'Đóng',
  },
  {
    control: 'password field eye',
    element: <KitTextField enabled keyboardType="visiblePassword" label="Mật khẩu" />,
    role: 'button',
    name: 'Hiện mật khẩu',
  },
  {
    control: 'progress bar',
    element: <KitProgressBar value={3} maximum={10} label="Tiến độ" />,
    role: 'progressbar',
    name: 'Tiến độ',
  },
  {
    control: 'progress bar without its own label',
    element: <KitProgressBar value={3} maximum={10} />,
    role: 'progressbar',
    name: 'Đang tải…',
  },
  {
    control: 'sheet, its title',
    element: (
      <KitSheetScaffold title="Chọn ngôn ngữ" onClose={noop}>
        <KitText>…</KitText>
      </KitSheetScaffold>
    ),
    role: 'heading',
    name: 'Chọn ngôn ngữ',
  },
  {
    control: 'sheet, its close control',
    element: (
      <KitSheetScaffold title="Chọn ngôn ngữ" onClose={noop}>
        <KitText>…</KitText>
      </KitSheetScaffold>
    ),
    role: 'button',
    name: 'Đóng',
  },
  {
    control: 'selection sheet, its title',
    element: <KitSelectionSheet title="Chủ đề" options={[{ label: 'Học phí', value: 1 }]} />,
    role: 'heading',
    name: 'Chủ đề',
  },
  {
    control: 'selection sheet, the current option',
    element: (
      <KitSelectionSheet
        title="Chủ đề"
        options={[
          { label: 'Học phí', value: 1 },
          { label: 'Lịch học', value: 2 },
        ]}
        selectedValue={2}
      />
    ),
    role: 'radio',
    name: 'Lịch học',
    state: { checked: true },
  },
  {
    control: 'action sheet, an action row',
    element: <KitActionSheet actions={[{ title: 'Chọn ảnh' }]} cancel={{ title: 'Huỷ' }} />,
    role: 'button',
    name: 'Chọn ảnh',
  },
  {
    control: 'action sheet, the cancel row',
    element: <KitActionSheet actions={[{ title: 'Chọn ảnh' }]} cancel={{ title: 'Huỷ' }} />,
    role: 'button',
    name: 'Huỷ',
  },
  {
    control: 'snack bar, its close control',
    element: (
      <KitSnackBarContent>
        <KitText>Đã lưu</KitText>
      </KitSnackBarContent>
    ),
    role: 'button',
    name: 'Đóng',
  },
];

function renderWithLabels(element: ReactElement) {
  return render(<KitLabelsProvider labels={LABELS}>{element}</KitLabelsProvider>);
}

describe('kit controls speak', () => {
  it.each(CASES)(
    '$control: role, translated name and state',
    async ({ element, role, name, state }) => {
      await renderWithLabels(element);
      expect(screen.getByRole(role, { name, ...state })).toBeOnTheScreen();
    },
  );

  it('a switch says it is on once flipped', async () => {
    await renderWithLabels(<KitSwitch accessibilityLabel="Thông báo" testID="s" />);
    await fireEvent.press(screen.getByTestId('s'));
    expect(screen.getByRole('switch', { name: 'Thông báo', checked: true })).toBeOnTheScreen();
  });

  it('a text field is named by its label, else its hint, and says when it is disabled', async () => {
    await renderWithLabels(
      <>
        <KitTextField enabled={false} label="Email" testID="a" />
        <KitTextField enabled hint="Nhập email" testID="b" />
      </>,
    );
    expect(screen.getByLabelText('Email')).toHaveProp('aria-disabled', true);
    expect(screen.getByLabelText('Nhập email')).toHaveProp('aria-disabled', false);
  });

  it('the loading indicator is named in the app language', async () => {
    await renderWithLabels(<KitLoadingIndicator />);
    expect(screen.getByLabelText('Đang tải…')).toBeOnTheScreen();
  });

  it('a snack bar is a live region, read out when it appears', async () => {
    await renderWithLabels(
      <KitSnackBarContent>
        <KitText>Đã lưu</KitText>
      </KitSnackBarContent>,
    );
    expect(screen.getByTestId('kitSnackBar')).toHaveProp('role', 'alert');
    expect(screen.getByTestId('kitSnackBar')).toHaveProp('accessibilityLiveRegion', 'polite');
  });
});
