// The blank TypeScript app of create-expo-app, as the unit the benchmark measures Kelvora against.
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { BLANK_APP_TEXT } from './blankText';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>{BLANK_APP_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
