/*
 * Shows one saved routine, chosen by the id in the route, and the actions on it. VerRutina looks
 * the routine up in the shared data and mounts Contenido only when it exists, so everything below
 * can rely on a real routine. Contenido draws it and wires the buttons: some only navigate, while
 * duplicating and deleting wait for the store before moving to another screen. Failures of those
 * two end in a notice with the reason, and the user stays on this view.
 */
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Boton } from '../../components/Boton';
import { BotonEmpezar } from '../../components/BotonEmpezar';
import { Pantalla } from '../../components/Pantalla';
import { Vacio } from '../../components/Vacio';
import { volverO } from '../../components/volver';
import { useAlmacen, useDatos } from '../../data/datos';
import { formatoReloj } from '../../engine/formatos';
import type { Rutina } from '../../engine/modelo';
import { nuevoId } from '../../engine/nuevoId';
import { primerParametro, rutaRutina } from '../../run/rutas';
import { motivoFallo } from '../../i18n/textoFallo';
import { useIdioma } from '../../i18n/useIdioma';
import { useServicios } from '../../services/servicios';
import { estilosConPaleta, usePaleta } from '../../theme/esquema';
import { spacing } from '../../theme/espaciado';
import { usePrecargarEntreno } from '../entreno';
import { BloqueVista } from './BloqueVista';
import { DialogoQr } from './DialogoQr';
import { duplicarRutina } from './duplicarRutina';
import { leerBytesMedios } from './leerBytesMedios';
import { resumenRutina } from './resumenRutina';
import { useArchivosRutina } from '../../components/useArchivosRutina';

// Vista de una rutina guardada: empezarla, editarla, compartirla, duplicarla o eliminarla
export function VerRutina() {
  const id = primerParametro(useLocalSearchParams<{ id?: string | string[] }>().id);
  const { rutinas } = useDatos();
  const { t } = useIdioma();
  // Looked up again on each render, so an edit in the store reaches the screen without reloading.
  // A missing id matches nothing and falls into the branch below.
  const rutina = rutinas.find((r) => r.id === id);

  // Also reached right after deleting: the store drops the routine while this screen may still be
  // mounted. Contenido is a separate component so that its hooks are not skipped by this early
  // return.
  if (!rutina) {
    return (
      <Pantalla>
        <Vacio icono="alert-circle-outline" titulo={t('rutina.noEncontrada')} />
      </Pantalla>
    );
  }
  return <Contenido rutina={rutina} />;
}

function Contenido({ rutina }: { rutina: Rutina }) {
  usePrecargarEntreno();
  const router = useRouter();
  const { t } = useIdioma();
  const { eliminarRutina, agregarRutinas } = useDatos();
  const almacen = useAlmacen();
  const { sonido, avisar, confirmar } = useServicios();
  const { exportarRutinas } = useArchivosRutina();
  const paleta = usePaleta();
  const estilos = useEstilos();
  const [qrAbierto, setQrAbierto] = useState(false);

  // Takes the text key first and returns the handler for catch, so each action names its own
  // message and the error only fills in the reason.
  const fallo = (clave: 'fallo.duplicar' | 'fallo.eliminarRutina') => (error: unknown) =>
    avisar(t(clave, { x: motivoFallo(t, error) }));

  // The sound is unlocked inside the press itself, before navigating, because browsers tie audio
  // playback to a user gesture.
  const empezar = () => {
    sonido.desbloquearSonido();
    router.push(rutaRutina(rutina.id));
  };

  // The steps depend on each other: the media bytes are read first, the copy is built from them,
  // and only then is it stored. A rejection at any step skips the rest and reaches the catch on
  // the button.
  const duplicar = async () => {
    const ahora = Date.now();
    const bytes = await leerBytesMedios(rutina, almacen.leerMedio);
    const { copia, medios } = duplicarRutina(rutina, {
      nombre: t('rutina.copia', { x: rutina.nombre }),
      ahora,
      crearId: nuevoId,
      bytes,
    });
    await agregarRutinas([copia], medios);
    // Runs after the copy is stored, since the view opened here searches for its id. Replacing
    // instead of pushing means that going back does not return to the original.
    router.replace({ pathname: '/rutina', params: { id: copia.id } });
  };

  // Leaves the screen only once the deletion has finished; if it fails, the routine stays in view
  // under the notice.
  const eliminar = async () => {
    await eliminarRutina(rutina.id);
    volverO(router, '/rutinas');
  };

  // The deletion lives in the confirm callback, which returns nothing, so its rejection has to be
  // caught right there or it would go unhandled.
  const preguntarEliminar = () =>
    confirmar(
      t('rutina.eliminarPregunta', { x: rutina.nombre }),
      t('rutina.eliminarDetalle'),
      () => void eliminar().catch(fallo('fallo.eliminarRutina')),
      t('comun.eliminar'),
      t('comun.cancelar'),
    );

  // An empty description or a countdown of 0 leaves out its line. The last block is flagged
  // because it shows no rest after it. The QR dialog is mounted only while open.
  return (
    <Pantalla>
      <Stack.Screen options={{ title: rutina.nombre }} />
      {rutina.descripcion ? (
        <Text variant="bodyMedium" style={[estilos.apagado, estilos.descripcion]}>
          {rutina.descripcion}
        </Text>
      ) : null}
      <Text variant="titleMedium">{resumenRutina(rutina, t)}</Text>
      <BotonEmpezar texto={t('rutina.empezar')} onPress={empezar} estilo={estilos.empezar} />
      <View style={estilos.acciones}>
        <Boton icon="pencil" onPress={() => router.push({ pathname: '/editar-rutina', params: { id: rutina.id } })}>
          {t('rutina.editar')}
        </Boton>
        <Boton icon="share-variant" onPress={() => void exportarRutinas([rutina], rutina.nombre)}>
          {t('rutina.compartirArchivo')}
        </Boton>
        <Boton icon="qrcode" onPress={() => setQrAbierto(true)}>
          {t('rutina.compartirQr')}
        </Boton>
        <Boton icon="content-copy" onPress={() => void duplicar().catch(fallo('fallo.duplicar'))}>
          {t('rutina.duplicar')}
        </Boton>
      </View>
      {rutina.preparacion > 0 ? (
        <Text variant="bodyMedium" style={[estilos.apagado, estilos.preparacion]}>
          {t('rutina.preparacion', { t: formatoReloj(rutina.preparacion) })}
        </Text>
      ) : null}
      {rutina.bloques.map((bloque, i) => (
        <BloqueVista key={bloque.id} bloque={bloque} posicion={i} ultimo={i === rutina.bloques.length - 1} />
      ))}
      <Boton icon="delete-outline" textColor={paleta.peligro} onPress={preguntarEliminar}>
        {t('rutina.eliminar')}
      </Boton>
      {qrAbierto ? <DialogoQr rutina={rutina} onCerrar={() => setQrAbierto(false)} /> : null}
    </Pantalla>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    apagado: { color: c.apagado },
    descripcion: { marginBottom: spacing.sm },
    empezar: { marginTop: spacing.lg },
    acciones: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: spacing.md },
    preparacion: { marginBottom: spacing.lg },
  }),
);
