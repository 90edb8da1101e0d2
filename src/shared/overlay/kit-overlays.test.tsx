import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserEntity } from '@/data/models/user/user-entity';

import { errorSnackBarContent } from './error-snack-bar-content';
import { appOverlay } from './overlay-controller';
import { OverlayHost } from './overlay-host';
import { showAppDialog } from './show-app-dialog';
import { showAppSnackBar } from './show-app-snack-bar';
import { showKitActionSheet } from './show-kit-action-sheet';
import { showKitSelectionSheet } from './show-kit-selection-sheet';
import { TestI18nProvider } from '@/test-support/test-i18n';

afterEach(async () => {
  await act(async () => appOverlay.reset());
});

/** Shows an overlay; the pending result is wrapped so that awaiting the opening does not await it. */
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result: Promise<T> | undefined;
  await act(async () => {
    result = show();
  });
  return { result: result as Promise<T> };
}

const topics = [
  { label: 'Teaching', value: 'teaching' },
  { label: 'Schedule', value: 'schedule' },
];

describe('showKitSelectionSheet', () => {
  it('marks the current value and completes with the picked one', async () => {
    await render(
      <TestI18nProvider>
        <OverlayHost />
      </TestI18nProvider>,
    );
    const { result } = await open(() =>
      showKitSelectionSheet({ title: 'Topic', options: topics, selectedValue: 'teaching' }),
    );
    expect(screen.getByText('Topic')).toBeTruthy();
    await fireEvent.press(screen.getByText('Schedule'));
    await expect(result).resolves.toBe('schedule');
    expect(screen.queryByText('Topic')).toBeNull();
  });

  it('marks the current value by value, not by identity', async () => {
    await render(<OverlayHost />);
    const choices = [
      { label: 'An', value: new UserEntity({ id: 12, displayName: 'An' }) },
      { label: 'Minh', value: new UserEntity({ id: 13, displayName: 'Minh' }) },
    ];
    await open(() =>
      showKitSelectionSheet({
        title: 'Child',
        options: choices,
        selectedValue: new UserEntity({ id: 13, displayName: 'Minh' }),
      }),
    );
    expect(screen.queryByTestId('kitSelectionSheet.option0.check')).toBeNull();
    expect(screen.getByTestId('kitSelectionSheet.option1.check')).toBeTruthy();
  });

  it('completes with nothing when closed with its close control', async () => {
    await render(
      <TestI18nProvider>
        <OverlayHost />
      </TestI18nProvider>,
    );
    const { result } = await open(() => showKitSelectionSheet({ title: 'Topic', options: topics }));
    await fireEvent.press(screen.getByTestId('kitSelectionSheet.close'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('showKitActionSheet', () => {
  it("runs a row's own work, which closes the popup with its result", async () => {
    await render(
      <TestI18nProvider>
        <OverlayHost />
      </TestI18nProvider>,
    );
    const { result } = await open(() =>
      showKitActionSheet<string>({
        actions: [
          { title: 'Take a photo', onTap: (popup) => popup.close('camera') },
          { title: 'Select from library', onTap: (popup) => popup.close('library') },
        ],
        cancel: { title: 'Cancel', onTap: (popup) => popup.close() },
      }),
    );
    await fireEvent.press(screen.getByText('Select from library'));
    await expect(result).resolves.toBe('library');
  });

  it('completes with nothing on cancel and on a barrier tap', async () => {
    await render(
      <TestI18nProvider>
        <OverlayHost />
      </TestI18nProvider>,
    );
    const rows = { actions: [{ title: 'Take a photo' }], cancel: { title: 'Cancel' } };
    const { result: cancelled } = await open(() => showKitActionSheet(rows));
    await fireEvent.press(screen.getByText('Cancel'));
    await expect(cancelled).resolves.toBeUndefined();
    const { result: dismissed } = await open(() => showKitActionSheet(rows));
    await fireEvent.press(screen.getByTestId('actionSheet.barrier'));
    await expect(dismissed).resolves.toBeUndefined();
  });
});

describe('showAppDialog', () => {
  it('completes with what confirm closes it with, and with nothing on a barrier tap', async () => {
    await render(
      <TestI18nProvider>
        <OverlayHost />
      </TestI18nProvider>,
    );
    const { result: confirmed } = await open(() =>
      showAppDialog<boolean>({
        title: 'Sign out?',
        message: 'You will need to sign in again.',
        confirmText: 'Sign out',
        cancelText: 'Stay',
        onConfirm: (dialog) => dialog.close(true),
      }),
    );
    expect(screen.getByText('You will need to sign in again.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Sign out'));
    await expect(confirmed).resolves.toBe(true);

    const { result: dismissed } = await open(() =>
      showAppDialog({ title: 'T', message: 'M', confirmText: 'OK', cancelText: 'No' }),
    );
    await fireEvent.press(screen.getByTestId('dialog.barrier'));
    await expect(dismissed).resolves.toBeUndefined();
  });
});

describe('errorSnackBarContent', () => {
  it('shows the message and hides from its close control before its time is up', async () => {
    await render(
      <TestI18nProvider>
        <OverlayHost />
      </TestI18nProvider>,
    );
    await act(async () => showAppSnackBar(errorSnackBarContent('Could not load the reports')));
    expect(screen.getByText('Could not load the reports')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('errorSnackBar.close'));
    expect(screen.queryByText('Could not load the reports')).toBeNull();
  });
});
