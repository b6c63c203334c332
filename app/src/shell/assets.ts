// Every bundled picture, keyed by its file name without the extension, so screens
// name assets the same way the artwork is filed. Metro needs literal require paths.
//
// Icons are flat single-colour drawings unless noted, so `tintColor` recolours them.
// Two-colour icons (keep their own colours, do not tint): tick, checkmark, checked-box,
// Vector tick, nap, bell2.

const icons = {
  'add-cart': require('../../assets/icons/add-cart.svg'),
  'address-book 1': require('../../assets/icons/address-book 1.svg'),
  'arrow down': require('../../assets/icons/arrow down.svg'),
  'arrow-right': require('../../assets/icons/arrow-right.svg'),
  back: require('../../assets/icons/back.svg'),
  bank: require('../../assets/icons/bank.svg'),
  'bell 1': require('../../assets/icons/bell 1.svg'),
  bell2: require('../../assets/icons/bell2.svg'),
  'calendar 1': require('../../assets/icons/calendar 1.svg'),
  'check-box': require('../../assets/icons/check-box.svg'),
  check: require('../../assets/icons/check.svg'),
  'checked-box': require('../../assets/icons/checked-box.svg'),
  checkmark: require('../../assets/icons/checkmark.svg'),
  chevron: require('../../assets/icons/chevron.svg'),
  'circle-user 1': require('../../assets/icons/circle-user 1.svg'),
  'circle-user-active': require('../../assets/icons/circle-user-active.svg'),
  'circle-user': require('../../assets/icons/circle-user.svg'),
  circle: require('../../assets/icons/circle.svg'),
  'clock-three': require('../../assets/icons/clock-three.svg'),
  'combo 1': require('../../assets/icons/combo 1.svg'),
  combo: require('../../assets/icons/combo.svg'),
  'copy-link 2': require('../../assets/icons/copy-link 2.svg'),
  'deposit 1': require('../../assets/icons/deposit 1.svg'),
  'deposit 2': require('../../assets/icons/deposit 2.svg'),
  'eye-crossed': require('../../assets/icons/eye-crossed.svg'),
  eye: require('../../assets/icons/eye.svg'),
  follower: require('../../assets/icons/follower.svg'),
  'home 1': require('../../assets/icons/home 1.svg'),
  home: require('../../assets/icons/home.svg'),
  'land-layer-location': require('../../assets/icons/land-layer-location.svg'),
  'laurel-wreath 1': require('../../assets/icons/laurel-wreath 1.svg'),
  'lock 2': require('../../assets/icons/lock 2.svg'),
  map: require('../../assets/icons/map.svg'),
  nap: require('../../assets/icons/nap.svg'),
  'news 1': require('../../assets/icons/news 1.svg'),
  news: require('../../assets/icons/news.svg'),
  'note-taking 1': require('../../assets/icons/note-taking 1.svg'),
  package: require('../../assets/icons/package.svg'),
  'pen-square': require('../../assets/icons/pen-square.svg'),
  'plus-circle': require('../../assets/icons/plus-circle.svg'),
  polygon: require('../../assets/icons/polygon.svg'),
  power: require('../../assets/icons/power.svg'),
  'radio-button': require('../../assets/icons/radio-button.svg'),
  receipt: require('../../assets/icons/receipt.svg'),
  'right-arrow': require('../../assets/icons/right-arrow.svg'),
  'right-arrows 1': require('../../assets/icons/right-arrows 1.svg'),
  scan: require('../../assets/icons/scan.svg'),
  search: require('../../assets/icons/search.svg'),
  'shopping-cart 1': require('../../assets/icons/shopping-cart 1.svg'),
  structure: require('../../assets/icons/structure.svg'),
  tick: require('../../assets/icons/tick.svg'),
  'trash-bin': require('../../assets/icons/trash-bin.svg'),
  'Vector tick': require('../../assets/icons/Vector tick.svg'),
  'wallet (3)': require('../../assets/icons/wallet (3).svg'),
  'wallet 2': require('../../assets/icons/wallet 2.svg'),
};

/**
 * The bitmap pictures, held apart from the icons so that each table yields its own set of names. A
 * key that is no plain identifier, such as 'no order' or 'no-data', has to be quoted. Metro
 * resolves each path while it bundles, so a file that is renamed or removed must have its entry
 * changed in the same step, or the bundle fails.
 */
const images = {
  'banner header': require('../../assets/images/banner header.png'),
  bg: require('../../assets/images/bg.png'),
  bgbottom: require('../../assets/images/bgbottom.png'),
  bgimage: require('../../assets/images/bgimage.png'),
  'cart null': require('../../assets/images/cart null.png'),
  'clip-path': require('../../assets/images/clip-path.png'),
  congrat: require('../../assets/images/congrat.png'),
  imagenaptien: require('../../assets/images/imagenaptien.png'),
  logo: require('../../assets/images/logo.png'),
  nen: require('../../assets/images/nen.png'),
  'no order': require('../../assets/images/no order.png'),
  'no-data': require('../../assets/images/no-data.png'),
};

/**
 * The union of the literal keys of `icons`, so an added entry becomes a valid name by itself and a
 * misspelled one fails to compile. It is taken from the plain object, not from `Icons`, whose own
 * type is written in terms of this one and would make the definition circular.
 */
export type IconName = keyof typeof icons;
/**
 * Kept separate from the icon names: 'bg' is accepted here but not as an `IconName`, and 'back'
 * the other way round.
 */
export type ImageName = keyof typeof images;

/** Metro hands back an asset id for each picture. */
export type AssetModule = number;

/**
 * The same object as `icons`, not a copy. The annotation types each entry as an `AssetModule` and
 * stops assignments at compile time only; nothing is frozen at run time.
 */
export const Icons: Readonly<Record<IconName, AssetModule>> = icons;
/**
 * Typed in the same way as `Icons`. Pictures have no lookup function beside them, so they are read
 * straight from this record: `Images.logo`, or `Images['cart null']` where the key holds a space.
 */
export const Images: Readonly<Record<ImageName, AssetModule>> = images;

/** The picture module of an icon by name, e.g. a menu row's "lock 2" or a picker's "radio-button". */
export function icon(name: IconName): AssetModule {
  // A plain property read with no fallback: `icon('lock 2')` gives the module required under that
  // key. Only the parameter's type keeps unknown names out, so a string cast to `IconName` without
  // a check could come back undefined.
  return Icons[name];
}
