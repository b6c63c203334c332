import { View } from 'react-native';

export default function BuyNowCombo() {
  return <View />;
}
