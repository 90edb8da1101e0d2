import { Lexend_300Light } from '@expo-google-fonts/lexend/300Light';
import { Lexend_400Regular } from '@expo-google-fonts/lexend/400Regular';
import { Lexend_500Medium } from '@expo-google-fonts/lexend/500Medium';
import { Lexend_600SemiBold } from '@expo-google-fonts/lexend/600SemiBold';
import { Lexend_700Bold } from '@expo-google-fonts/lexend/700Bold';

export type KitFontWeight = 300 | 400 | 500 | 600 | 700;

/**
 * One family name per weight: custom fonts do not pick a weight reliably from `fontWeight`
 * on Android, so every weight is its own family and no `fontWeight` is set.
 */
export const KitFontFamilies = {
  300: 'Lexend_300Light',
  400: 'Lexend_400Regular',
  500: 'Lexend_500Medium',
  600: 'Lexend_600SemiBold',
  700: 'Lexend_700Bold',
} as const satisfies Record<KitFontWeight, string>;

/** The font map for `useFonts` / `Font.loadAsync` at the app root. */
export const kitFontMap = {
  [KitFontFamilies[300]]: Lexend_300Light,
  [KitFontFamilies[400]]: Lexend_400Regular,
  [KitFontFamilies[500]]: Lexend_500Medium,
  [KitFontFamilies[600]]: Lexend_600SemiBold,
  [KitFontFamilies[700]]: Lexend_700Bold,
} as const;

/** The family of a weight; no weight of its own means the normal weight. */
export function kitFontFamily(weight: KitFontWeight | undefined): string {
  return KitFontFamilies[weight ?? 400];
}
