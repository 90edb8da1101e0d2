import { Pressable } from 'react-native';

import { KitIcons } from '../assets/kit-icons';
import { useKitOverlayActions } from '../overlay/kit-overlay-context';
import { useKitLabels } from '../text/kit-labels';
import { kitTouchTarget } from '../layout/kit-touch-target';
import { KitColors } from '../theme/kit-colors';

const CLOSE_TARGET = kitTouchTarget(24, 24);

export interface KitSheetCloseControlProps {
  /** Default: closes the enclosing sheet without a result. */
  readonly onClose?: () => void;
  readonly testID?: string;
}

/** The blue close cross of the sheet headers. */
export function KitSheetCloseControl({
  onClose,
  testID = 'kitSheetClose',
}: KitSheetCloseControlProps) {
  const { closeSheet } = useKitOverlayActions();
  const labels = useKitLabels();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={labels.close}
      style={CLOSE_TARGET}
      onPress={() => (onClose ? onClose() : closeSheet?.())}
    >
      {KitIcons.close({ color: KitColors.primary, size: 24 })}
    </Pressable>
  );
}
