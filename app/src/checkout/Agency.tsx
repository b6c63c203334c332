import { View } from 'react-native';

export default function Agency() {
  return <View />;
}
