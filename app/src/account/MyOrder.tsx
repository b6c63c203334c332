import { View } from 'react-native';

export default function MyOrder() {
  return <View />;
}
