import { StatusBar } from 'expo-status-bar';
import { Text } from 'react-native';

import { StoreProvider } from '../state/store';

export default function App() {
  return (
    <StoreProvider>
      <Text>Velundra</Text>
      <StatusBar style="auto" />
    </StoreProvider>
  );
}
