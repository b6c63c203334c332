import { View } from 'react-native';

export default function SelectPlace() {
  return <View />;
}
