import { Text, View } from 'react-native';

function Root() {
  return (
    <View>
      <Text>Olvane</Text>
    </View>
  );
}

export function startApp() {
  return Root;
}
