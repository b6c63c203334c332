// The few drawn marks of the always-loaded screens. Phones draw them with the vector library.
export { Circle, Path, Svg } from 'react-native-svg';
