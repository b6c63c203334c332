import { View } from 'react-native';

export default function OrderDetail() {
  return <View />;
}
