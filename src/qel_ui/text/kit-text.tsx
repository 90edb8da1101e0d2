import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { KitTextStyle } from '../theme/kit-text-style';
import { KitTextStyles } from '../theme/kit-text-styles';
import { useKitTextScale } from './kit-text-scale';

export interface KitTextProps extends Omit<
  TextProps,
  'style' | 'allowFontScaling' | 'maxFontSizeMultiplier'
> {
  /** A `KitTextStyles` value; the normal-weight 14/18 style when absent. */
  readonly textStyle?: KitTextStyle;
  /** Overrides the style's colour only. */
  readonly color?: string;
  readonly textAlign?: TextStyle['textAlign'];
  /** Layout extras (margin, flex); typography comes from `textStyle`. */
  readonly style?: StyleProp<TextStyle>;
  readonly children?: ReactNode;
}

/** The only text view of the app: Lexend per weight, absolute line height, no font scaling. */
export function KitText({ textStyle, color, textAlign, style, children, ...rest }: KitTextProps) {
  const kitStyle = (textStyle ?? KitTextStyles.s14h18).copyWith({ color });
  const align = textAlign === undefined ? undefined : { textAlign };
  const scale = useKitTextScale();
  const scaled =
    scale === 1
      ? undefined
      : {
          fontSize: kitStyle.fontSize * scale,
          lineHeight: Math.round(kitStyle.lineHeight * scale),
        };
  return (
    <Text
      {...rest}
      allowFontScaling={false}
      style={StyleSheet.compose<TextStyle, TextStyle, TextStyle>(kitStyle.toNative(), [
        scaled,
        align,
        style,
      ])}
    >
      {children}
    </Text>
  );
}
