import { Stack } from 'expo-router';
import { PaperProvider } from 'react-native-paper';

// App Expo mínima con la pila de la app, para comparar su arranque (bench/arranque.mjs):
// el proveedor de Paper y una pila con las pestañas
export default function Raiz() {
  return (
    <PaperProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </PaperProvider>
  );
}
