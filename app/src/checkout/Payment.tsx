import { View } from 'react-native';

export default function Payment() {
  return <View />;
}
