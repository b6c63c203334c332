import type { ViewStyle } from 'react-native';

import { prefersMoreContrast } from './contrast';
import { darkenToContrast } from './contrastRatio';
import { readTextScale } from './textScale';

/** The brand's colours, as specified; some pairs of them read below WCAG's ratios. */
const BRAND = {
  primary: '#0C753A',
  yellow: '#FFC100',
  text: '#333333',
  textSecondary: '#818181',
  error: '#E10E00',
  border: '#D3D3D3',
  background: '#F6F6F6',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Brand green at 12 % (filled code cells). */
  primary12: '#0C753A1F',
  /** Brand green at 20 % (days inside a picked range). */
  primary20: '#0C753A33',
  /** Dark green of icons drawn on the yellow next button. */
  primaryDeep: '#0E9948',
  /** Pale green of inactive page marks. */
  mint: '#CBFFE2',
  /** Border of an empty code cell. */
  cellBorder: '#C7C7C7',
  /** Toast box: black at 2/3. */
  toast: '#000000AA',
  /** Light blue of the home carousel's other page dots. */
  slideDot: '#B7DAFC',
  gradientTop: '#EBCD4B',
  gradientBottom: '#FFF7D2',
  /** Current choices of the place picker. */
  orange: '#F7941D',
  /** Pale green around the phone-wide column of the web build. */
  backdrop: '#E9EFEB',
  /** Black at 35 % behind the loader, 50 % behind a dialog or sheet. */
  loaderDim: 'rgba(0,0,0,0.35)',
  dialogDim: 'rgba(0,0,0,0.5)',
  /** The darkened frame around the scanner's window. */
  scanShade: '#000000B0',
  /** Dark grey of the scanner's message bar. */
  snackbar: '#323232',
  /** White at 70 %: the round buttons over a product's pictures. */
  frosted: 'rgba(255,255,255,0.7)',
} as const;

/**
 * When the platform asks for more contrast: darker variants of the same hues. Each reads at
 * 4.5:1 or more against white, the page grey and the yellow buttons it is drawn with.
 */
export const HIGH_CONTRAST: Partial<Record<keyof typeof BRAND, string>> = {
  // Yellow on it 5.89:1, white on it and it on white 9.6:1 (brand: 3.56 and 5.8).
  primary: '#05502A',
  primaryDeep: '#05502A',
  // 6.48:1 on white, 6.0:1 on the page grey (brand: 3.9 and 3.6).
  textSecondary: '#5E5E5E',
  // 5.22:1 on white (brand: 2.28).
  orange: '#A35A00',
  // Borders of fields and controls: 4.54:1 on white (brand: 1.5).
  border: '#767676',
  cellBorder: '#767676',
};

export const moreContrast = prefersMoreContrast();

/** The app's colours with a meaning; screens take colours from here only. */
export const Colors: { readonly [K in keyof typeof BRAND]: string } = moreContrast
  ? { ...BRAND, ...HIGH_CONTRAST }
  : BRAND;

export type ColorName = keyof typeof Colors;

/** Vertical gradient of the account header and avatar backgrounds (see YellowGradient). */
export const yellowGradient = {
  colors: [Colors.gradientTop, Colors.gradientBottom] as const,
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
};

/**
 * Card shadow in brand green at 16 %, blur 4, no offset. `boxShadow` draws the same on
 * iOS, Android (new architecture) and the web; the legacy shadow* props are left out
 * because iOS would draw them in addition and react-native-web marks them deprecated.
 */
export const primaryShadow: ViewStyle = {
  boxShadow: '0px 0px 4px 0px rgba(12, 117, 58, 0.16)',
};

/** Shadows cast upward by the bars fixed to the bottom of a screen. */
export const Shadows = {
  /** The main layout's tab bar. */
  tabBar: '0px -2px 10px 0px rgba(0, 0, 0, 0.08)',
  /** The checkout's order bar. */
  bottomBar: '0px -2px 8px 0px rgba(0, 0, 0, 0.08)',
  /** The cart's bar: a lighter shade over the grey list. */
  cartBar: '0px -2px 8px 0px rgba(0, 0, 0, 0.06)',
  /** A sheet over the page. */
  sheet: '0px -2px 12px 0px rgba(0, 0, 0, 0.18)',
} as const;

/** A "#RRGGBB" colour at an opacity from 0 to 1, as "rgba(…)". */
export function withOpacity(color: string, opacity: number): string {
  const n = parseInt(color.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}

/**
 * The member's text size over the design's, fixed at start: the browser's default text size on
 * the web (phones scale every text by the system setting themselves, so 1 there).
 */
export const textScale = readTextScale();

function scaled<T extends Record<string, number>>(sizes: T): { readonly [K in keyof T]: number } {
  if (textScale === 1) return sizes;
  return Object.fromEntries(Object.entries(sizes).map(([k, v]) => [k, Math.round(v * textScale)])) as {
    [K in keyof T]: number;
  };
}

/**
 * The type scale: every text size the app draws, by name. `AppText` takes these names;
 * the steps are the ones the design uses, so a screen picks the nearest role, not a number.
 */
export const TextSizes = scaled({
  /** Counter badges on icons. */
  micro: 10,
  /** Small tags (discount marks, default-address mark). */
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  /** Section headings inside a page. */
  label: 15,
  medium: 16,
  /** Titles of confirmation dialogs. */
  alert: 17,
  title: 18,
  heading: 20,
  /** The price on a product's page. */
  price: 22,
  large: 24,
  display: 28,
});

export type TextSize = keyof typeof TextSizes;

/** The older name of the type scale; kept so existing code reads on. */
export const FontSizes = TextSizes;

/** Line heights of the texts set looser than their size gives. */
export const LineHeights = scaled({
  /** Body text in paragraphs (14 points at 1.5). */
  body: 21,
  /** Body text under an illustration. */
  relaxed: 22,
  /** The display face of the home slogan. */
  display: 28,
  /** Lines of a combo's product list. */
  list: 35,
});

/**
 * Spacing scale for padding, margins and gaps. The main steps go by 4; the half steps
 * (`…Half`, 2 more than the step before) are the in-between gaps the design uses. The
 * `gapN` steps are the few off-scale gaps single layouts use, named by size so that
 * nobody takes them for steps of the scale.
 */
export const Space = {
  hairline: 1,
  xxs: 2,
  xs: 4,
  xsHalf: 6,
  sm: 8,
  smHalf: 10,
  md: 12,
  mdHalf: 14,
  lg: 16,
  lgHalf: 18,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  gap3: 3,
  gap5: 5,
  gap7: 7,
  gap11: 11,
  gap15: 15,
  gap25: 25,
  gap28: 28,
  gap30: 30,
  gap35: 35,
  gap36: 36,
  gap40: 40,
  gap48: 48,
  gap50: 50,
  gap87: 87,
  gap100: 100,
  gap150: 150,
} as const;

export type SpaceName = keyof typeof Space;

/**
 * Corner radius scale. The `rN` corners are off-scale ones of single elements (mostly half
 * an element's height, which rounds its ends), named by size.
 */
export const Radius = {
  xs: 2,
  sm: 4,
  md: 6,
  lg: 8,
  xl: 10,
  xxl: 12,
  card: 14,
  sheet: 16,
  pill: 20,
  /** Large enough to round any control into a capsule or circle. */
  round: 999,
  r2_5: 2.5,
  r3: 3,
  r7: 7,
  r15: 15,
  r18: 18,
  r24: 24,
  r26: 26,
  r28: 28,
  r30: 30,
  r47: 47,
} as const;

export type RadiusName = keyof typeof Radius;

/**
 * Colour text to a colour: every "#" removed, six digits get an opaque "FF" in front, and
 * eight hexadecimal digits are read as alpha-red-green-blue. The result is a
 * "#RRGGBBAA" text (alpha last, as React Native and CSS read eight-digit hex), or
 * undefined when the text is no colour.
 */
export function toColor(text: string | null | undefined): string | undefined {
  if (text == null) return undefined;
  let hex = text.replace(/#/g, '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) return undefined;
  hex = hex.toUpperCase();
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** A colour the server chose for text (an order's status), darkened in high-contrast mode until it reads on white. */
export function toTextColor(text: string | null | undefined): string | undefined {
  const color = toColor(text);
  return color && moreContrast ? darkenToContrast(color, Colors.white) : color;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Day checks on local calendar fields. */
export const DateUtils = {
  isToday(date: Date, now: Date = new Date()): boolean {
    return sameDay(date, now);
  },
  isAtSameDay(a: Date, b: Date): boolean {
    return sameDay(a, b);
  },
};
