import { act, render, screen } from '@testing-library/react-native';

import { TestI18nProvider } from '@/test-support/test-i18n';

import { appOverlay } from './overlay-controller';
import { OverlayHost } from './overlay-host';
import { showActionSheet } from './show-action-sheet';
import { showAppDialog } from './show-app-dialog';
import { showKitActionSheet } from './show-kit-action-sheet';
import { showKitSelectionSheet } from './show-kit-selection-sheet';
import { showPermissionSettingsDialog } from './show-permission-settings-dialog';

afterEach(async () => {
  await act(async () => appOverlay.reset());
});

const rows = { actions: [{ title: 'Library' }], cancel: { title: 'Cancel' } };

// Every way the app opens an overlay: what a screen reader calls it.
const CASES: readonly { overlay: string; open: () => unknown; name: string }[] = [
  {
    overlay: 'dialog',
    open: () =>
      showAppDialog({ title: 'Leave?', message: 'Sure?', confirmText: 'Yes', cancelText: 'No' }),
    name: 'Leave?',
  },
  {
    overlay: 'permission dialog',
    open: () => showPermissionSettingsDialog('Allow photos', { openAppSettings: async () => {} }),
    name: 'Grant access',
  },
  {
    overlay: 'selection sheet',
    open: () => showKitSelectionSheet({ title: 'Topic', options: [{ label: 'Fees', value: 1 }] }),
    name: 'Topic',
  },
  { overlay: 'action sheet', open: () => showKitActionSheet(rows), name: 'Options' },
  { overlay: 'action sheet in a bottom sheet', open: () => showActionSheet(rows), name: 'Options' },
];

describe('overlays speak', () => {
  it.each(CASES)('$overlay: named, its barrier a button out of the tab order', async (c) => {
    await render(
      <TestI18nProvider>
        <OverlayHost />
      </TestI18nProvider>,
    );
    await act(async () => {
      void c.open();
    });
    expect(screen.getByLabelText(c.name, { exact: true })).toBeOnTheScreen();
    const barrier = screen.getAllByRole('button', { name: 'Close' })[0];
    expect(barrier?.props.testID).toMatch(/barrier$/);
    expect(barrier).toHaveProp('tabIndex', -1);
  });

  it('a dialog is modal to screen readers and its title is a heading', async () => {
    await render(
      <TestI18nProvider>
        <OverlayHost />
      </TestI18nProvider>,
    );
    await act(async () => {
      void showAppDialog({
        title: 'Leave?',
        message: 'Sure?',
        confirmText: 'Yes',
        cancelText: 'No',
      });
    });
    expect(screen.getByTestId('appDialog')).toHaveProp('accessibilityViewIsModal', true);
    expect(screen.getByRole('heading', { name: 'Leave?' })).toBeOnTheScreen();
  });
});
