import type { BoxShadowValue } from 'react-native';

import { colorWithOpacity, KitColors } from './kit-colors';

export type KitShadowList = readonly BoxShadowValue[];

function shadow(
  color: string,
  opacity: number,
  offsetY: number,
  blurRadius: number,
): BoxShadowValue {
  return Object.freeze({
    offsetX: 0,
    offsetY,
    blurRadius,
    spreadDistance: 0,
    color: colorWithOpacity(color, opacity),
  });
}

const MEDIUM: KitShadowList = Object.freeze([
  shadow(KitColors.shadowSoft, 0.16, 4, 8),
  shadow(KitColors.shadowDark, 0.04, 0, 2),
]);

/** Ready shadow lists for `boxShadow`; created once and shared. */
export const KitShadows = Object.freeze({
  /** The card's default; the same set as `medium`. */
  card: MEDIUM,
  medium: MEDIUM,
  small: Object.freeze([
    shadow(KitColors.shadowSoft, 0.16, 2, 4),
    shadow(KitColors.shadowDark, 0.04, 0, 1),
  ]),
  large: Object.freeze([
    shadow(KitColors.shadowSoft, 0.16, 8, 16),
    shadow(KitColors.shadowDark, 0.04, 2, 4),
  ]),
  dialog: Object.freeze([shadow(KitColors.black, 0.12, 24, 32)]),
  soft: Object.freeze([shadow(KitColors.black, 0.05, 4, 15)]),
  strong: Object.freeze([shadow(KitColors.black, 0.32, 4, 8), shadow(KitColors.black, 0.04, 0, 2)]),
} satisfies Record<string, KitShadowList>);
