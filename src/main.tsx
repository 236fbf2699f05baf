import { Text, View } from 'react-native';

export function MyApp() {
  return (
    <View>
      <Text>Quorvel</Text>
    </View>
  );
}

/** The entry: returns the root view to register. */
export function main(): typeof MyApp {
  return MyApp;
}
