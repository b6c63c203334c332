import { View } from 'react-native';

export default function MyAddress() {
  return <View />;
}
