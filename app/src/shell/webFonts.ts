// Phones register the bundled TTF faces (fonts.ts); only the web build has its own files.
export const webFontFiles: Record<string, number> = {};
export const webFontRange = '';
