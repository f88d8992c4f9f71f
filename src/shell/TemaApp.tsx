import { StatusBar } from 'expo-status-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';
import { useEffect, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AJUSTES_PAPER } from '../components/iconos/ajustesPaper';
import { useDatos } from '../data/datos';
import { PALETAS } from '../theme/colores';
import { EsquemaProvider, esquemaEfectivo } from '../theme/esquema';
import { TEMAS } from '../theme/tema';

// El esquema claro u oscuro según el ajuste o el sistema, con su tema de Paper, la barra de estado y el
// fondo de la ventana
export function TemaApp({ children }: { children: ReactNode }) {
  const esquema = esquemaEfectivo(useDatos((d) => d.ajustes.tema), useColorScheme());
  const { fondo } = PALETAS[esquema];
  // El fondo de la ventana, el que asoma en las transiciones y al estirar el desplazamiento
  useEffect(() => {
    setBackgroundColorAsync(fondo).catch(() => undefined);
  }, [fondo]);
  return (
    <EsquemaProvider value={esquema}>
      <PaperProvider theme={TEMAS[esquema]} settings={AJUSTES_PAPER}>
        <StatusBar style={esquema === 'oscuro' ? 'light' : 'dark'} />
        {children}
      </PaperProvider>
    </EsquemaProvider>
  );
}
