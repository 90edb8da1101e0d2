import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { KitOverlayProvider, type KitOverlayActions } from '@/qel_ui';

import { appOverlay, type OverlayController, type OverlayEntry } from './overlay-controller';
import { moveFocusTo, rememberFocus } from './overlay-focus';
import { OverlayHandleContext } from './overlay-handle-context';
import { SnackBarLayer } from './snack-bar-layer';

function OverlayModal({ entry }: { entry: OverlayEntry }) {
  const { t } = useTranslation();
  const close = () => entry.handle.close();
  const testID = entry.testID ?? entry.kind;
  // Taken while rendering, before the modal moves the focus into itself.
  const [restoreFocus] = useState(rememberFocus);
  const content = useRef<View>(null);
  useEffect(() => {
    moveFocusTo(content.current);
    return restoreFocus;
  }, [restoreFocus]);
  const label =
    entry.label ??
    t(entry.labelKey ?? (entry.kind === 'dialog' ? 'overlayName.dialog' : 'overlayName.sheet'));
  // The kit's sheet bodies close the sheet they are shown in through this.
  const actions = useMemo<KitOverlayActions>(
    () => ({ closeSheet: (result?: unknown) => entry.handle.close(result) }),
    [entry.handle],
  );
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      aria-label={label}
      // The system back action closes the top overlay.
      onRequestClose={close}
    >
      <OverlayHandleContext.Provider value={entry.handle}>
        <KitOverlayProvider actions={actions}>
          <View
            ref={content}
            style={StyleSheet.absoluteFill}
            testID={testID}
            // Focused by code when it opens, never a stop of the tab order.
            tabIndex={-1}
          >
            <Pressable
              testID={`${testID}.barrier`}
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              // Screen readers reach it; the keyboard closes with Escape or the overlay's own buttons.
              tabIndex={-1}
              style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
              onPress={entry.barrierDismissible ? close : undefined}
            />
            {entry.render()}
          </View>
        </KitOverlayProvider>
      </OverlayHandleContext.Provider>
    </Modal>
  );
}

export interface OverlayHostProps {
  readonly children?: ReactNode;
  /** The app's overlay layer unless a test hands its own. */
  readonly controller?: OverlayController;
}

/**
 * Draws the app's sheets, dialogs, popups and snack bar over its children. Mount it once at the app
 * root, inside the safe-area provider and the translation provider, around the navigator.
 */
export function OverlayHost({ children, controller = appOverlay }: OverlayHostProps) {
  const snapshot = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  // The kit's snack-bar content hides the current snack bar through this.
  const actions = useMemo<KitOverlayActions>(
    () => ({ hideSnackBar: () => controller.hideSnackBar() }),
    [controller],
  );
  return (
    <KitOverlayProvider actions={actions}>
      <View style={styles.root}>
        {children}
        <SnackBarLayer entry={snapshot.snackBar} controller={controller} />
        {snapshot.entries.map((entry) => (
          <OverlayModal key={entry.id} entry={entry} />
        ))}
      </View>
    </KitOverlayProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
