import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

// Raíz provisional de la app: una pila oscura
export default function RootLayout() {
  return (
    <>
      <StatusBar style="light" />
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#0B0B0F' } }} />
    </>
  );
}
