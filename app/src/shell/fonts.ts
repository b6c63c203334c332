import { DancingScript_700Bold } from '@expo-google-fonts/dancing-script/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_800ExtraBold_Italic } from '@expo-google-fonts/montserrat/800ExtraBold_Italic';
import { Platform, type TextStyle } from 'react-native';

// Per-weight imports: the package index would bundle all 18 faces.

// The name the display face is registered under.
export const DISPLAY_FAMILY = '1FTV-VIP-MESTIKA';

export type FontWeight = 400 | 500 | 600 | 700 | 800;

/** Custom faces need one family name per weight; a weight style would pick a fake bold. */
export const Fonts = {
  regular: 'Montserrat',
  medium: 'Montserrat-Medium',
  semiBold: 'Montserrat-SemiBold',
  bold: 'Montserrat-Bold',
  extraBold: 'Montserrat-ExtraBold',
  extraBoldItalic: 'Montserrat-ExtraBoldItalic',
  /**
   * Display font of the home slogan: Vietnamese glyphs and ₫ included. The name starts with
   * a digit, so CSS wants it quoted.
   */
  display: Platform.OS === 'web' ? `"${DISPLAY_FAMILY}"` : DISPLAY_FAMILY,
} as const;

/** For expo-font's `useFonts` / `loadAsync`. */
export const fontMap = {
  [Fonts.regular]: Montserrat_400Regular,
  [Fonts.medium]: Montserrat_500Medium,
  [Fonts.semiBold]: Montserrat_600SemiBold,
  [Fonts.bold]: Montserrat_700Bold,
  [Fonts.extraBold]: Montserrat_800ExtraBold,
  [Fonts.extraBoldItalic]: Montserrat_800ExtraBold_Italic,
  [DISPLAY_FAMILY]: DancingScript_700Bold,
};

const upright: Record<FontWeight, string> = {
  400: Fonts.regular,
  500: Fonts.medium,
  600: Fonts.semiBold,
  700: Fonts.bold,
  800: Fonts.extraBold,
};

const italicFaces: Partial<Record<FontWeight, string>> = {
  800: Fonts.extraBoldItalic,
};

/** The family for a weight; the upright face when no italic face is bundled. */
export function fontFamilyFor(weight: FontWeight, italic = false): string {
  return (italic && italicFaces[weight]) || upright[weight];
}

/** Family plus, where no italic face is bundled, a slanted style. */
export function fontStyleFor(weight: FontWeight, italic = false): TextStyle {
  const fontFamily = fontFamilyFor(weight, italic);
  return italic && !italicFaces[weight] ? { fontFamily, fontStyle: 'italic' } : { fontFamily };
}
