/*
 * Draws the stopwatch and turns its buttons into calls on the controls of `useCronometroEnCurso`,
 * which also provides the state. The component itself keeps only `ahora`, the instant being
 * painted, refreshed by an interval while the stopwatch runs. The total, the current lap and the
 * button texts derive from that instant and the state. Presses on start, pause and lap take their
 * own reading of the clock, so the instants they pass on don't depend on the painting rhythm.
 */
import { Stack } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Boton } from '../../components/Boton';
import { letraQueCabe } from '../../components/letraQueCabe';
import { useDatos } from '../../data/datos';
import { parciales, total } from '../../engine/cronometro';
import { formatoCronometro } from '../../engine/formatos';
import { motivoFallo } from '../../i18n/textoFallo';
import { useIdioma } from '../../i18n/useIdioma';
import { useCronometroEnCurso } from '../../run/cronometroEnCurso';
import { useMantenerPantalla } from '../../run/useMantenerPantalla';
import { useServicios } from '../../services/servicios';
import { colorCronometro } from '../../theme/colores';
import { estilosConPaleta, usePaleta } from '../../theme/esquema';
import { letra, radio, spacing } from '../../theme/espaciado';
import { entradaCronometro, marcasVueltas, puedeGuardar } from './vueltas';

/**
 * About 30 repaints a second. It affects only how smoothly the digits move: each tick reads the
 * clock instead of adding 33 ms, so late ticks build up no error.
 */
const TICK_MS = 33;
/**
 * Used both by the column's style and by the width calculation for the digits; the two must agree
 * or the font size would be worked out for the wrong space.
 */
const ANCHO_MAXIMO = 720;

// Cronómetro con vueltas; sigue contando fuera de la pantalla y se guarda en el historial solo si el usuario lo pide
export function Cronometro() {
  const { t } = useIdioma();
  const { anunciar, avisar } = useServicios();
  const { registrarEntreno } = useDatos();
  const paleta = usePaleta();
  const estilos = useEstilos();
  const { width, height } = useWindowDimensions();
  // En horizontal las vueltas van a la derecha del reloj, que encoge si no cabe en su mitad
  const horizontal = width > height;
  // Width left for the digits: the window, capped at 720, less the padding on both sides; in
  // landscape also less the gap between halves, and then divided by two. It repeats the padding
  // and gap of the `columna` and `lado` styles, so a change there has to be made here too. A
  // window 1000 wide counts as 720.
  const anchoPanel = (Math.min(width, ANCHO_MAXIMO) - 2 * spacing.lg - (horizontal ? spacing.xl : 0)) / (horizontal ? 2 : 1);
  const { estado, guardado, cargado, mandos } = useCronometroEnCurso();
  // `Date.now` is passed without calling it, so React runs it once for the initial value and not
  // on each render.
  const [ahora, setAhora] = useState(Date.now);
  const corriendo = estado.corriendoDesde !== undefined;
  // Tied to running, so a paused stopwatch releases its request and the device can go to sleep.
  useMantenerPantalla(corriendo);

  useEffect(() => {
    // While stopped there is no interval, since the figure doesn't move. The cleanup clears it on
    // pausing and on leaving the screen.
    if (!corriendo) return;
    const tick = setInterval(() => setAhora(Date.now()), TICK_MS);
    return () => clearInterval(tick);
  }, [corriendo]);

  const totalMs = total(estado, ahora);
  const textoTotal = formatoCronometro(totalMs);
  // Las vueltas cambian al marcar una, no a cada latido de 33 ms
  const filas = useMemo(() => {
    const splits = parciales(estado.vueltas);
    const marcas = marcasVueltas(splits);
    // Number, mark and type are matched by index before reversing, so each lap keeps its own
    // number while the newest goes on top: three laps are listed 3, 2, 1. `reverse` works in
    // place, but on the array that `map` has just created, so the laps in the state keep their
    // order.
    return splits.map((parcial, i) => ({ numero: i + 1, parcial, marca: estado.vueltas[i], tipo: marcas[i] })).reverse();
  }, [estado.vueltas]);
  // Undefined until the first lap is marked, which hides the current lap line. A mark holds the
  // total at that moment, so with marks at 30000 and 65000 ms and a total of 70000, lap 3 stands
  // at 5000 ms.
  const ultima = estado.vueltas.at(-1);

  const alternar = () => {
    // A single reading serves both the painting and the controls, so the figure shown on pausing
    // belongs to the same instant the controls receive. Without refreshing `ahora`, resuming after
    // a long pause would paint first with an instant from before the new start.
    const momento = Date.now();
    setAhora(momento);
    mandos.alternar(momento);
  };
  // One button does both jobs; its text and its disabled state depend on the same `corriendo`, so
  // the three have to change together.
  const vueltaOReinicio = () => (corriendo ? mandos.vuelta(Date.now()) : mandos.reiniciar());
  // El botón se va mientras se guarda; si no se pudo, vuelve con el aviso para reintentarlo
  const guardar = () => {
    // Goes before the request, not after it, so that a second press during the save doesn't
    // register the same session twice.
    mandos.marcarGuardado();
    // Both handlers go in the same `then`, so the second one answers only to a failed save and not
    // to an error thrown while announcing the success.
    registrarEntreno(entradaCronometro(totalMs, t('modo.cronometro'), estado.vueltas)).then(
      () => anunciar(t('crono.guardado')),
      (error: unknown) => {
        mandos.marcarGuardado(false);
        avisar(t('fallo.cronometro', { x: motivoFallo(t, error) }));
      },
    );
  };

  // The keys are the lap types that `filas` carries; a lap without a type takes the normal text
  // colour.
  const colorVuelta = { rapida: paleta.exito, lenta: paleta.peligro } as const;

  return (
    <View style={estilos.raiz}>
      <Stack.Screen options={{ title: t('modo.cronometro') }} />
      <View style={[estilos.columna, horizontal && estilos.lado]}>
        <View style={horizontal && estilos.mitad}>
          <Text
            numberOfLines={1}
            style={[estilos.reloj, { fontSize: letraQueCabe(Math.min(0.16 * width, 96), textoTotal, anchoPanel) }]}
          >
            {textoTotal}
          </Text>
          {corriendo && ultima !== undefined ? (
            <Text style={estilos.vueltaActual}>
              {t('crono.vueltaN', { n: estado.vueltas.length + 1 })} · {formatoCronometro(totalMs - ultima)}
            </Text>
          ) : null}
          <View style={estilos.botones}>
            <Boton
              mode="contained-tonal"
              style={estilos.boton}
              contentStyle={estilos.contenidoBoton}
              disabled={!cargado || (!corriendo && totalMs === 0)}
              onPress={vueltaOReinicio}
            >
              {corriendo ? t('crono.vuelta') : t('crono.reiniciar')}
            </Boton>
            <Boton
              mode="contained"
              style={estilos.boton}
              contentStyle={estilos.contenidoBoton}
              buttonColor={corriendo ? colorCronometro.detener : colorCronometro.arrancar}
              textColor={colorCronometro.sobreBoton}
              disabled={!cargado}
              onPress={alternar}
            >
              {corriendo ? t('crono.pausar') : t(totalMs > 0 ? 'crono.reanudar' : 'crono.iniciar')}
            </Boton>
          </View>
          {puedeGuardar(totalMs, corriendo, guardado) ? (
            <Boton icon="content-save-outline" style={estilos.guardar} onPress={guardar}>
              {t('crono.guardar')}
            </Boton>
          ) : null}
        </View>
        <FlatList
          style={[estilos.lista, horizontal && estilos.mitad]}
          data={filas}
          keyExtractor={(f) => String(f.numero)}
          renderItem={({ item }) => {
            const color = item.tipo ? colorVuelta[item.tipo] : paleta.texto;
            return (
              <View style={estilos.fila}>
                <Text style={[estilos.celda, { color }]}>{t('crono.vueltaN', { n: item.numero })}</Text>
                <Text style={[estilos.celda, estilos.cifra, { color }]}>{formatoCronometro(item.parcial)}</Text>
                <Text style={[estilos.celda, estilos.cifra, estilos.apagado]}>{formatoCronometro(item.marca)}</Text>
              </View>
            );
          }}
        />
      </View>
    </View>
  );
}

/**
 * In landscape `mitad` gives the clock and the list equal shares, which is what the division by
 * two in `anchoPanel` counts on. `tabular-nums` gives the digits one width, so the running figure
 * doesn't shake and the columns of laps line up.
 */
const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    raiz: { flex: 1, backgroundColor: c.fondo },
    columna: { flex: 1, width: '100%', maxWidth: ANCHO_MAXIMO, alignSelf: 'center', padding: spacing.lg },
    lado: { flexDirection: 'row', gap: spacing.xl },
    mitad: { flex: 1 },
    reloj: {
      color: c.texto,
      fontWeight: '300',
      fontVariant: ['tabular-nums'],
      textAlign: 'center',
      marginVertical: spacing.lg,
    },
    vueltaActual: { color: c.apagado, fontVariant: ['tabular-nums'], textAlign: 'center', marginBottom: spacing.lg },
    botones: { flexDirection: 'row', gap: spacing.md },
    boton: { flex: 1, borderRadius: radio.pleno },
    contenidoBoton: { height: 64 },
    guardar: { alignSelf: 'center', marginTop: spacing.md },
    lista: { flex: 1, marginTop: spacing.lg },
    fila: {
      flexDirection: 'row',
      paddingVertical: spacing.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.borde,
    },
    celda: { flex: 1, fontSize: letra.normal },
    cifra: { fontVariant: ['tabular-nums'], textAlign: 'right' },
    apagado: { color: c.apagado },
  }),
);
