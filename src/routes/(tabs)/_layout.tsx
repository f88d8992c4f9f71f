import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Tabs } from 'expo-router';
import type { ColorValue } from 'react-native';

import { useIdioma } from '../../i18n/useIdioma';
import { opcionesCabecera } from '../../ui/cabecera';
import { colores } from '../../ui/colores';
import type { NombreIcono } from '../../ui/nombreIcono';

const icono =
  (nombre: NombreIcono) =>
  ({ color, size }: { color: ColorValue; size: number }) => <MaterialCommunityIcons name={nombre} color={color as string} size={size} />;

// Las pestañas de la app, con sus títulos en el idioma actual
export default function TabsLayout() {
  const { t } = useIdioma();
  return (
    <Tabs
      screenOptions={{
        ...opcionesCabecera,
        tabBarStyle: { backgroundColor: colores.superficie, borderTopColor: colores.borde },
        tabBarActiveTintColor: colores.marca,
        tabBarInactiveTintColor: colores.apagado,
        sceneStyle: { backgroundColor: colores.fondo },
      }}
    >
      <Tabs.Screen
        name="index"
        options={{ title: t('tab.inicio'), headerShown: false, tabBarIcon: icono('timer-outline') }}
      />
      <Tabs.Screen
        name="historial"
        options={{ title: t('tab.historial'), tabBarIcon: icono('calendar-check-outline') }}
      />
    </Tabs>
  );
}
