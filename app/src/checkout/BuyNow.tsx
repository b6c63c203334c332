import { View } from 'react-native';

export default function BuyNow() {
  return <View />;
}
