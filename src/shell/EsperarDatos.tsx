import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useDatos } from '../data/datos';
import { useServicios } from '../services/servicios';
import { estilosConPaleta } from '../theme/esquema';

// Espera a que se lean los datos guardados y pasa los tonos elegidos al reproductor
export function EsperarDatos({ children }: { children: ReactNode }) {
  const { cargado, ajustes } = useDatos();
  const { sonarEnSilencio, sonidoTrabajo, sonidoDescanso } = ajustes;
  const { sonido } = useServicios();
  const estilos = useEstilos();

  useEffect(() => {
    sonido.configurarSonido({ enSilencio: sonarEnSilencio, trabajo: sonidoTrabajo, descanso: sonidoDescanso });
  }, [sonido, sonarEnSilencio, sonidoTrabajo, sonidoDescanso]);

  if (!cargado) {
    return (
      <View style={estilos.espera}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return children;
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    espera: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.fondo },
  }),
);
