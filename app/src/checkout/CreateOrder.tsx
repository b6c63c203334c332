import { View } from 'react-native';

export default function CreateOrder() {
  return <View />;
}
