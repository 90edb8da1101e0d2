import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { KitOverlayProvider, type KitOverlayActions } from '@/qel_ui';

import { appOverlay, type OverlayController, type OverlayEntry } from './overlay-controller';
import { OverlayHandleContext } from './overlay-handle-context';
import { SnackBarLayer } from './snack-bar-layer';

function OverlayModal({ entry }: { entry: OverlayEntry }) {
  const { t } = useTranslation();
  const close = () => entry.handle.close();
  const testID = entry.testID ?? entry.kind;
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
      // The system back action closes the top overlay.
      onRequestClose={close}
    >
      <OverlayHandleContext.Provider value={entry.handle}>
        <KitOverlayProvider actions={actions}>
          <View style={StyleSheet.absoluteFill} testID={testID}>
            <Pressable
              testID={`${testID}.barrier`}
              accessibilityRole="button"
              accessibilityLabel={t('close')}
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
