// Metro for the app. Production web exports are tree-shaken: the serializer drops the
// exports nothing imports, which takes about a tenth off the first bundle. Phone builds
// are left as they are.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const args = process.argv.slice(2);
const webExport =
  args.includes('export') && args.some((a, i) => (a === '--platform' || a === '-p') && args[i + 1] === 'web');
if (webExport) {
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
}

const config = getDefaultConfig(__dirname);
// The web build's faces are woff2 (app/assets/fonts/web).
config.resolver.assetExts.push('woff2');

// The calendar package imports all of lodash, every dayjs locale, a class-name merger, a
// second calendar system and a time picker; the date range picker needs one function, one
// locale and none of the others. Its imports of those are answered by small local modules.
const calendarPackage = `${path.sep}react-native-ui-datepicker${path.sep}`;
const slim = path.join(__dirname, 'src', 'shell', 'datepicker');
const calendarImports = {
  lodash: path.join(slim, 'lodash.js'),
  './locales': path.join(slim, 'locales.js'),
  'tailwind-merge': path.join(slim, 'twMerge.js'),
  'jalali-plugin-dayjs': path.join(slim, 'gregorianOnly.js'),
  './time-picker': path.join(slim, 'noTimePicker.js'),
};
// The navigation library's colour helper carries every colour model's tables for a few calls
// in headers and badges; the browser build answers it with a small local one.
const navigationPackage = `${path.sep}@react-navigation${path.sep}`;
const navigationColor = path.join(__dirname, 'src', 'shell', 'navigationColor.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const local = context.originModulePath.includes(calendarPackage) ? calendarImports[moduleName] : undefined;
  if (local) return { type: 'sourceFile', filePath: local };
  if (moduleName === 'color' && platform === 'web' && context.originModulePath.includes(navigationPackage)) {
    return { type: 'sourceFile', filePath: navigationColor };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
