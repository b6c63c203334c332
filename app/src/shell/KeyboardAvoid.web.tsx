// A browser resizes the page for its keyboard itself: a plain view, nothing to move.
export { View as KeyboardAvoid } from 'react-native';
