// The calendar merges class names only for style sheets by class, which the app does not use.
export function twMerge(...classes) {
  return classes.filter(Boolean).join(' ');
}
