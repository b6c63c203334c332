import ranges from '../../assets/fonts/web/ranges.json';
import { DISPLAY_FAMILY, Fonts } from './fonts';

/**
 * The web build's faces: woff2 files cut to Latin and Vietnamese (app/scripts/subset-fonts.mjs
 * makes them from the phones' TTF files), a tenth of the size.
 */
export const webFontFiles: Record<string, number> = {
  [Fonts.regular]: require('../../assets/fonts/web/Montserrat-400.woff2'),
  [Fonts.medium]: require('../../assets/fonts/web/Montserrat-500.woff2'),
  [Fonts.semiBold]: require('../../assets/fonts/web/Montserrat-600.woff2'),
  [Fonts.bold]: require('../../assets/fonts/web/Montserrat-700.woff2'),
  [Fonts.extraBold]: require('../../assets/fonts/web/Montserrat-800.woff2'),
  [Fonts.extraBoldItalic]: require('../../assets/fonts/web/Montserrat-800-Italic.woff2'),
  [DISPLAY_FAMILY]: require('../../assets/fonts/web/DancingScript-700.woff2'),
};

/** The characters those files hold, as CSS names them; others fall back to another face. */
export const webFontRange = (ranges as [number, number][])
  .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
  .join(',');

function hex(n: number): string {
  return n.toString(16).toUpperCase().padStart(4, '0');
}
