// Metro for the app. Production web exports are tree-shaken: the serializer drops the
// exports nothing imports, which takes about a tenth off the first bundle. Phone builds
// are left as they are.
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

module.exports = config;
