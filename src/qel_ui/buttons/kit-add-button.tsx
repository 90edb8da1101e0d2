import { KitSvg } from '../assets/kit-svg';
import { KitColors } from '../theme/kit-colors';
import { KitCircleButton } from './kit-circle-button';

export interface KitAddButtonProps {
  readonly onTap?: () => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The round add button. */
export function KitAddButton({
  onTap,
  accessibilityLabel,
  testID = 'kitAddButton',
}: KitAddButtonProps) {
  return (
    <KitCircleButton
      testID={testID}
      onTap={onTap}
      accessibilityLabel={accessibilityLabel}
      backgroundColor={KitColors.iconButtonFill}
      icon={<KitSvg path="assets/icons/add.svg" width={24} height={24} color={KitColors.primary} />}
    />
  );
}
