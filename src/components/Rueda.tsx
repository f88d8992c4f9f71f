import { ActivityIndicator } from 'react-native-paper';

// La rueda de espera de Material
export function Rueda() {
  return <ActivityIndicator size="large" />;
}
