import { Stack, useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Boton } from '../../components/Boton';
import { BotonEmpezar } from '../../components/BotonEmpezar';
import { Pantalla } from '../../components/Pantalla';
import { Vacio } from '../../components/Vacio';
import { useDatos } from '../../data/datos';
import { useIdioma } from '../../i18n/useIdioma';
import { rutaDeEntreno } from '../../run/rutas';
import { useServicios } from '../../services/servicios';
import { estilosConPaleta } from '../../theme/esquema';
import { spacing } from '../../theme/espaciado';
import { usePrecargarEntreno } from '../entreno';
import { detalleEntreno, localeDe } from './diasHistorial';

// El acceso directo «Último entreno»: lo último que se entrenó, con un Empezar grande (en la web el sonido
// necesita ese toque)
export function UltimoEntreno() {
  usePrecargarEntreno();
  const router = useRouter();
  const { t, idioma } = useIdioma();
  const { historial, rutinas, ajustes } = useDatos();
  const { sonido } = useServicios();
  const estilos = useEstilos();
  const ultimo = historial.find((e) => e.modo !== 'cronometro' && rutaDeEntreno(e, rutinas, ajustes.ultimos));
  const ruta = ultimo && rutaDeEntreno(ultimo, rutinas, ajustes.ultimos);

  if (!ultimo || !ruta) {
    return (
      <Pantalla>
        <Stack.Screen options={{ title: t('acceso.ultimo') }} />
        <Vacio icono="history" titulo={t('acceso.sinUltimo')}>
          <Boton onPress={() => router.replace('/')}>{t('historial.empezar')}</Boton>
        </Vacio>
      </Pantalla>
    );
  }
  return (
    <Pantalla>
      <Stack.Screen options={{ title: t('acceso.ultimo') }} />
      <Text variant="headlineSmall" style={estilos.nombre}>
        {ultimo.nombre}
      </Text>
      <Text variant="bodyMedium" style={estilos.detalle}>
        {detalleEntreno(ultimo, t, localeDe(idioma))}
      </Text>
      <BotonEmpezar
        texto={t('plantilla.empezar')}
        onPress={() => {
          sonido.desbloquearSonido();
          router.push(ruta);
        }}
      />
    </Pantalla>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    nombre: { fontWeight: 'bold' },
    detalle: { color: c.apagado, marginTop: spacing.xs, marginBottom: spacing.xl },
  }),
);
