import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { getStore } from '../store';

export function App() {
  return (
    <Provider store={getStore()}>
      <View
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: '#FF5B1F',
        }}
      >
        <Text>Kelvora</Text>
      </View>
    </Provider>
  );
}
