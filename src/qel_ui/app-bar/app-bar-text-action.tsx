import { InkPressable } from '../internal/ink-pressable';
import { KitText } from '../text/kit-text';
import { KitColors } from '../theme/kit-colors';
import { KitTextStyles } from '../theme/kit-text-styles';
import { KitSpacing } from '../theme/kit-spacing';

export interface AppBarTextActionProps {
  readonly label: string;
  /** None: the action shows disabled. */
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** A text action at the end of the app bar. */
export function AppBarTextAction({
  label,
  onTap,
  testID = 'appBarTextAction',
}: AppBarTextActionProps) {
  return (
    <InkPressable
      testID={testID}
      onPress={onTap}
      accessibilityLabel={label}
      style={{
        height: 40,
        paddingHorizontal: KitSpacing.s8,
        justifyContent: 'center',
        borderRadius: 20,
        overflow: 'hidden',
      }}
    >
      <KitText
        testID={`${testID}.label`}
        textStyle={KitTextStyles.s16h24Medium}
        color={onTap ? KitColors.primary : KitColors.disabled}
        numberOfLines={1}
      >
        {label}
      </KitText>
    </InkPressable>
  );
}
