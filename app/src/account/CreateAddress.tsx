import { View } from 'react-native';

export default function CreateAddress() {
  return <View />;
}
