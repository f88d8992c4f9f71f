import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useDatos } from '../data/datos';
import { useServicios } from '../services/servicios';
import { colores } from '../theme/colores';
import { SinAbrir } from './SinAbrir';

// Espera a que se lean los datos guardados y pasa los tonos elegidos al reproductor
export function EsperarDatos({ children }: { children: ReactNode }) {
  const { cargado, ajustes, almacenamiento } = useDatos();
  const { sonarEnSilencio, sonidoTrabajo, sonidoDescanso } = ajustes;
  const { sonido } = useServicios();

  useEffect(() => {
    sonido.configurarSonido({ enSilencio: sonarEnSilencio, trabajo: sonidoTrabajo, descanso: sonidoDescanso });
  }, [sonido, sonarEnSilencio, sonidoTrabajo, sonidoDescanso]);

  if (!cargado && almacenamiento === 'sinAbrir') return <SinAbrir />;
  if (!cargado) {
    return (
      <View style={estilos.espera}>
        <ActivityIndicator size="large" color={colores.marca} />
      </View>
    );
  }
  return children;
}

const estilos = StyleSheet.create({
  espera: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colores.fondo },
});
