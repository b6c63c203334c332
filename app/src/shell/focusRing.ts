import { Platform } from 'react-native';

// Marks for the web page's focus rules (the style sheet the web build writes into the page).
const mark = (name: string): object => (Platform.OS === 'web' ? { dataSet: { [name]: '' } } : {});

/** A field's box: keyboard focus on the input inside is drawn around the box, in its rounded shape. */
export const focusRing = mark('focusRing');
/** An underlined input: focus turns the underline to the focus colour instead of boxing it in. */
export const focusLine = mark('focusLine');
