import { View } from 'react-native';

import { marginOf, type KitInsets } from '../layout/kit-insets';
import { KitColors } from '../theme/kit-colors';

export interface KitDividerProps {
  readonly color?: string;
  readonly margin?: KitInsets;
  readonly testID?: string;
}

/** A 1-px horizontal line as wide as its parent allows. */
export function KitDivider({ color = KitColors.border, margin, testID }: KitDividerProps) {
  return (
    <View
      testID={testID}
      style={[{ height: 1, alignSelf: 'stretch', backgroundColor: color }, marginOf(margin)]}
    />
  );
}
