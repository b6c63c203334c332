import { View } from 'react-native';

export default function OrderSuccess() {
  return <View />;
}
