/*
 * Offers to repeat the latest workout that still has a route, skipping those that don't. The
 * history, routines and last-used settings go through ultimoRepetible, which gives the entry to
 * describe and the route that the start button opens. If nothing can be repeated, a notice leads
 * to the home screen instead.
 */
import { Stack, useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Boton } from '../../components/Boton';
import { BotonEmpezar } from '../../components/BotonEmpezar';
import { Pantalla } from '../../components/Pantalla';
import { Vacio } from '../../components/Vacio';
import { useDatos } from '../../data/datos';
import type { Ajustes } from '../../data/modelo';
import type { Entreno, Rutina } from '../../engine/modelo';
import { localeDe } from '../../i18n/locale';
import { useIdioma } from '../../i18n/useIdioma';
import { rutaDeEntreno } from '../../run/rutaDeEntreno';
import { useServicios } from '../../services/servicios';
import { estilosConPaleta } from '../../theme/esquema';
import { spacing } from '../../theme/espaciado';
import { usePrecargarEntreno } from '../entreno';
import { detalleEntreno } from './diasHistorial';

// El entreno más reciente que se puede volver a hacer, con su ruta (el cronómetro no tiene)
function ultimoRepetible(historial: readonly Entreno[], rutinas: readonly Rutina[], ultimos: Ajustes['ultimos']) {
  // The first entry with a route wins, so this gives the most recent one only while historial
  // comes newest first.
  for (const entreno of historial) {
    // A workout whose routine has been deleted gives no route and is passed over for the next one.
    const ruta = rutaDeEntreno(entreno, rutinas, ultimos);
    if (ruta) return { entreno, ruta };
  }
  // Reached with an empty history as well as with one where no entry can be repeated.
  return undefined;
}

// El acceso directo «Último entreno»: lo último que se entrenó, con un Empezar grande (en la web el sonido
// necesita ese toque)
export function UltimoEntreno() {
  usePrecargarEntreno();
  const router = useRouter();
  const { t, idioma } = useIdioma();
  const { historial, rutinas, ajustes } = useDatos();
  const { sonido } = useServicios();
  const estilos = useEstilos();
  const repetible = ultimoRepetible(historial, rutinas, ajustes.ultimos);

  // Its button uses replace, not push, so going back from home doesn't land on this empty notice
  // again.
  if (!repetible) {
    return (
      <Pantalla>
        <Stack.Screen options={{ title: t('acceso.ultimo') }} />
        <Vacio icono="history" titulo={t('acceso.sinUltimo')}>
          <Boton onPress={() => router.replace('/')}>{t('historial.empezar')}</Boton>
        </Vacio>
      </Pantalla>
    );
  }
  const { entreno: ultimo, ruta } = repetible;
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
          // Sound is unlocked before navigating, while the press is still being handled; browsers
          // tie audio to a user gesture.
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
