import type { TextStyle } from 'react-native';

import { KitColors } from './kit-colors';
import { kitFontFamily, type KitFontWeight } from './kit-fonts';

export interface KitTextStyleChanges {
  readonly color?: string;
  readonly fontWeight?: KitFontWeight;
}

/**
 * One immutable kit text style: Lexend at a size with a whole-pixel line height and a weight.
 * Screens copy a style to change its colour; they never build one from scratch.
 */
export class KitTextStyle {
  private native: TextStyle | undefined;

  constructor(
    readonly fontSize: number,
    readonly lineHeight: number,
    /** Absent: the toolkit's normal weight, with no weight of its own. */
    readonly fontWeight: KitFontWeight | undefined = undefined,
    readonly color: string = KitColors.textPrimary,
  ) {}

  get heightFactor(): number {
    return this.lineHeight / this.fontSize;
  }

  get fontFamily(): string {
    return kitFontFamily(this.fontWeight);
  }

  copyWith(changes: KitTextStyleChanges): KitTextStyle {
    const color = changes.color ?? this.color;
    const fontWeight = changes.fontWeight ?? this.fontWeight;
    if (color === this.color && fontWeight === this.fontWeight) return this;
    return new KitTextStyle(this.fontSize, this.lineHeight, fontWeight, color);
  }

  withColor(color: string): KitTextStyle {
    return this.copyWith({ color });
  }

  /** The React Native style; the weight lives in the family, so no `fontWeight` is set. */
  toNative(): TextStyle {
    this.native ??= Object.freeze({
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      lineHeight: this.lineHeight,
      color: this.color,
    });
    return this.native;
  }
}

/**
 * `over` merged over `base`: a whole kit style replaces size, line height and colour and keeps the
 * base weight when it has none of its own; plain changes touch only what they name.
 */
export function mergeKitTextStyle(
  base: KitTextStyle,
  over: KitTextStyle | KitTextStyleChanges | undefined,
): KitTextStyle {
  if (over === undefined) return base;
  if (over instanceof KitTextStyle) {
    return new KitTextStyle(
      over.fontSize,
      over.lineHeight,
      over.fontWeight ?? base.fontWeight,
      over.color,
    );
  }
  return base.copyWith(over);
}
