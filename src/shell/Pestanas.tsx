/*
 * Builds the tab navigator and hands its drawing to BarraPestanas. Each screen puts its title and
 * icon in its options, and the bar reads them back from the descriptors, so what a tab shows is
 * decided here and how it looks is decided there. Language and palette come from hooks.
 */
import { Tabs } from 'expo-router';
import type { ColorValue } from 'react-native';

import { Icono } from '../components/iconos/Icono';
import type { NombreIcono } from '../components/nombreIcono';
import { useIdioma } from '../i18n/useIdioma';
import { opcionesCabecera } from '../theme/cabecera';
import { usePaleta } from '../theme/esquema';
import { BarraPestanas } from './BarraPestanas';
import { useAccesosRapidos } from './useAccesosRapidos';

/**
 * BarraPestanas calls the returned function directly instead of mounting it as an element, so
 * getting a new one on each render does not remount the icon.
 */
function icono(nombre: NombreIcono) {
  return function IconoPestana({ color, size }: { color: ColorValue; size: number }) {
    // The cast only narrows the type and converts nothing; the bar passes a palette colour here.
    return <Icono name={nombre} color={color as string} size={size} />;
  };
}

// Las pestañas de la app, con sus títulos en el idioma actual
export function Pestanas() {
  const { t } = useIdioma();
  const paleta = usePaleta();
  useAccesosRapidos(t);
  return (
    <Tabs
      tabBar={(props) => <BarraPestanas {...props} />}
      screenOptions={{ ...opcionesCabecera(paleta), sceneStyle: { backgroundColor: paleta.fondo } }}
    >
      <Tabs.Screen
        name="(inicio)/index"
        options={{ title: t('tab.inicio'), headerShown: false, tabBarIcon: icono('timer-outline') }}
      />
      <Tabs.Screen name="rutinas" options={{ title: t('tab.rutinas'), tabBarIcon: icono('format-list-bulleted') }} />
      <Tabs.Screen
        name="historial"
        options={{ title: t('tab.historial'), tabBarIcon: icono('calendar-check-outline') }}
      />
      <Tabs.Screen name="mas" options={{ title: t('tab.mas'), tabBarIcon: icono('dots-horizontal') }} />
    </Tabs>
  );
}
