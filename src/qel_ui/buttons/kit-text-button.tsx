import { View } from 'react-native';

import { InkPressable } from '../internal/ink-pressable';
import { paddingOf, type KitInsets } from '../layout/kit-insets';
import { KitText } from '../text/kit-text';
import { KitColors } from '../theme/kit-colors';
import { KitTextStyles } from '../theme/kit-text-styles';

export interface KitTextButtonProps {
  readonly text: string;
  /** None: the button is grey and does nothing. */
  readonly onTap?: () => void;
  readonly padding?: KitInsets;
  readonly testID?: string;
}

/** A text link in the primary colour, grey without an action. */
export function KitTextButton({
  text,
  onTap,
  padding = { horizontal: 0, vertical: 8 },
  testID = 'kitTextButton',
}: KitTextButtonProps) {
  return (
    <View style={{ alignItems: 'center' }}>
      <InkPressable
        testID={testID}
        onPress={onTap}
        accessibilityLabel={text}
        style={paddingOf(padding)}
      >
        <KitText
          testID={`${testID}.label`}
          textStyle={KitTextStyles.s16h24Medium}
          color={onTap ? KitColors.primary : KitColors.disabled}
        >
          {text}
        </KitText>
      </InkPressable>
    </View>
  );
}
