import { StatusBar } from 'expo-status-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';
import { useEffect, type ComponentProps, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Icono } from '../components/iconos/Icono';
import type { NombreIcono } from '../components/nombreIcono';
import { useDatos } from '../data/datos';
import { PALETAS } from '../theme/colores';
import { EsquemaProvider, esquemaEfectivo } from '../theme/esquema';
import { TEMAS } from '../theme/tema';

// Los iconos de Paper, de la fuente de la app; sus nombres los mira la prueba de los iconos
type PropsIcono = ComponentProps<typeof Icono>;
const icono = (props: Omit<PropsIcono, 'name'> & { name: string }) => (
  <Icono {...props} name={props.name as NombreIcono} />
);

// El esquema claro u oscuro según el ajuste o el sistema, con su tema de Paper, la barra de estado y el
// fondo de la ventana
export function TemaApp({ children }: { children: ReactNode }) {
  const esquema = esquemaEfectivo(useDatos().ajustes.tema, useColorScheme());
  const { fondo } = PALETAS[esquema];
  // El fondo de la ventana, el que asoma en las transiciones y al estirar el desplazamiento
  useEffect(() => {
    setBackgroundColorAsync(fondo).catch(() => undefined);
  }, [fondo]);
  return (
    <EsquemaProvider value={esquema}>
      <PaperProvider theme={TEMAS[esquema]} settings={{ icon: icono }}>
        <StatusBar style={esquema === 'oscuro' ? 'light' : 'dark'} />
        {children}
      </PaperProvider>
    </EsquemaProvider>
  );
}
