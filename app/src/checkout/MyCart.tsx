import { View } from 'react-native';

export default function MyCart() {
  return <View />;
}
