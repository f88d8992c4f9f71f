/*
 * Draws the home tab from small components that each subscribe to their own slice of the data
 * store. The root watches nothing but the loaded flag, which swaps skeletons for cards and lets
 * the templates section in. The streak, the quick timer tiles and the routine list pick their data
 * themselves, and the stopwatch tile follows the running stopwatch. Presses on the tiles and on
 * the buttons drawn here push a route, leaving this tab underneath.
 */
import { useRouter, type Href } from 'expo-router';
import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Boton } from '../../components/Boton';
import { Icono } from '../../components/iconos/Icono';
import type { NombreIcono } from '../../components/nombreIcono';
import { Pantalla } from '../../components/Pantalla';
import { Seccion } from '../../components/Seccion';
import { useDatos } from '../../data/datos';
import { calcularRacha } from '../../data/racha';
import type { ModoRapido } from '../../engine/modelo';
import { configAcotada, MODOS_RAPIDOS } from '../../engine/modos';
import { useIdioma } from '../../i18n/useIdioma';
import { estilosConPaleta, usePaleta } from '../../theme/esquema';
import { radio, spacing } from '../../theme/espaciado';
import { lineaRapida } from '../configurar';
import { SeccionPlantillas } from '../plantillas';
import { TarjetaEsqueleto, TarjetaRutina } from '../rutinas';
import { Mosaico } from './Mosaico';
import { useLineaCronometro } from './useLineaCronometro';

/**
 * The mode does more than identify the timer: MosaicoDe uses it as the key of the palette colour
 * and of the title text, so a new value needs an entry in both.
 */
interface Temporizador {
  modo: ModoRapido | 'cronometro';
  icono: NombreIcono;
  ruta: Href;
}

/**
 * The satisfies check demands an icon for each quick mode while keeping the literal names, so a
 * mode added to ModoRapido without one does not compile.
 */
const ICONOS = {
  tabata: 'lightning-bolt',
  intervalos: 'repeat',
  emom: 'clock-fast',
  amrap: 'fire',
  porTiempo: 'flag-checkered',
} as const satisfies Record<ModoRapido, NombreIcono>;

// Un mosaico por temporizador rápido, en el orden de su tabla, y el del cronómetro
const CRONOMETRO: Temporizador = { modo: 'cronometro', icono: 'timer-outline', ruta: '/cronometro' };

/**
 * Also the threshold for the button that leads to the full list: three routines give three cards
 * and no button, four give three cards and the button.
 */
const MAXIMO_TARJETAS = 3;
// Tarjetas de espera mientras se leen las rutinas guardadas
const ESQUELETOS = 2;

// Pestaña de inicio: racha, temporizadores y las primeras rutinas. Se dibuja sin esperar a los datos:
// hasta que llegan, las tarjetas son esqueletos y la racha no se ve (con el historial vacío es 0).
// Cada parte lee solo lo que enseña: guardar otra cosa no la vuelve a dibujar
export function Inicio() {
  const { t } = useIdioma();
  const estilos = useEstilos();
  const { top } = useSafeAreaInsets();
  // Selecting this one boolean keeps the root out of later saves; selecting the whole store here
  // would redraw the full tab with them.
  const cargado = useDatos((d) => d.cargado);

  return (
    <View style={[estilos.raiz, { paddingTop: top }]}>
      <Pantalla>
        <View style={estilos.arriba}>
          <Image source={require('../../../assets/images/zelko-simbolo.png')} style={estilos.simbolo} />
          <Text variant="headlineMedium" style={estilos.nombre}>
            Zelko
          </Text>
          <Racha />
        </View>
        <Text style={estilos.saludo}>{t('inicio.saludo')}</Text>
        <View style={estilos.mosaicos}>
          {MODOS_RAPIDOS.map((modo) => (
            <MosaicoTemporizador key={modo} temporizador={{ modo, icono: ICONOS[modo], ruta: { pathname: '/configurar', params: { modo } } }} />
          ))}
          <MosaicoCronometro temporizador={CRONOMETRO} />
        </View>
        <RutinasInicio />
        {/* Por debajo del primer fotograma: llega con los datos */}
        {cargado ? <SeccionPlantillas /> : null}
      </Pantalla>
    </View>
  );
}

// Los días seguidos con algún entreno completo, si hay alguno
function Racha() {
  const { t } = useIdioma();
  const paleta = usePaleta();
  const estilos = useEstilos();
  const historial = useDatos((d) => d.historial);
  // Date.now is passed as the initialiser, so React calls it once on mount. Calling it in the body
  // would give the memo below a new dependency on each render and the history would be walked
  // every time.
  const [ahora] = useState(Date.now);
  // Unfinished workouts are dropped before counting, so a day with nothing but an abandoned one
  // does not add to the streak.
  const racha = useMemo(
    () => calcularRacha(historial.filter((e) => e.completado), ahora).actual,
    [historial, ahora],
  );
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (racha <= 0) return null;
  return (
    <View style={estilos.racha}>
      <Icono name="fire" size={16} color={paleta.marca} />
      <Text style={estilos.textoRacha}>{racha === 1 ? t('inicio.rachaUno') : t('inicio.racha', { n: racha })}</Text>
    </View>
  );
}

// El mosaico de un temporizador rápido, con los últimos valores empezados de su modo
function MosaicoTemporizador({ temporizador }: { temporizador: Temporizador & { modo: ModoRapido } }) {
  const { t } = useIdioma();
  const { modo } = temporizador;
  // The selector returns the finished line and not the settings object, so a save that leaves the
  // text the same brings this tile nothing new to draw. A mode never started has no entry in
  // ultimos, and configAcotada then receives undefined; the tile shows the starting values.
  const descripcion = useDatos((d) => lineaRapida(modo, configAcotada(modo, d.ajustes.ultimos?.[modo]), t));
  return <MosaicoDe temporizador={temporizador} descripcion={descripcion} />;
}

// El del cronómetro dice su tiempo mientras hay uno en curso
function MosaicoCronometro({ temporizador }: { temporizador: Temporizador }) {
  const { t } = useIdioma();
  // The hook ticks once a second while the stopwatch runs. Calling it in this small component
  // confines those redraws to one tile; in Inicio they would reach the whole tab.
  return <MosaicoDe temporizador={temporizador} descripcion={useLineaCronometro(t)} />;
}

function MosaicoDe({ temporizador: { modo, icono, ruta }, descripcion }: { temporizador: Temporizador; descripcion: string }) {
  const router = useRouter();
  const { t } = useIdioma();
  const paleta = usePaleta();
  const estilos = useEstilos();
  return (
    <Mosaico
      icono={icono}
      color={paleta.modo[modo]}
      titulo={t(`modo.${modo}`)}
      descripcion={descripcion}
      onPress={() => router.push(ruta)}
      estilo={estilos.medio}
    />
  );
}

// Las primeras rutinas guardadas, o sus esqueletos mientras se leen
function RutinasInicio() {
  const router = useRouter();
  const { t } = useIdioma();
  const estilos = useEstilos();
  // This selector builds a new object on each call, so avoiding needless redraws depends on its
  // fields being compared and not the object itself. The redraw tests cover it by changing
  // settings that this list does not show.
  const { cargado, rutinas } = useDatos((d) => ({ cargado: d.cargado, rutinas: d.rutinas }));
  // The button for a new routine sits outside the loading condition, so it can be used before the
  // saved routines arrive.
  return (
    <Seccion
      titulo={t('inicio.misRutinas')}
      derecha={
        rutinas.length > MAXIMO_TARJETAS ? (
          <Boton compact onPress={() => router.push('/rutinas')}>
            {t('inicio.verTodas')}
          </Boton>
        ) : null
      }
    >
      <View style={estilos.tarjetas}>
        {cargado ? (
          rutinas.slice(0, MAXIMO_TARJETAS).map((r) => <TarjetaRutina key={r.id} rutina={r} />)
        ) : (
          <View style={estilos.tarjetas} accessibilityRole="progressbar" accessibilityLabel={t('comun.cargando')}>
            {Array.from({ length: ESQUELETOS }, (_, i) => (
              <TarjetaEsqueleto key={i} />
            ))}
          </View>
        )}
        <Boton mode="outlined" icon="plus" onPress={() => router.push('/editar-rutina')} style={estilos.nueva}>
          {t('rutinas.nueva')}
        </Boton>
      </View>
    </Seccion>
  );
}

/**
 * In medio, a 48% basis leaves room for the gap between two tiles in a row, and flexGrow shares
 * out what remains. A tile left alone in the last row would stretch across it.
 */
const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    raiz: { flex: 1, backgroundColor: c.fondo },
    arriba: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: spacing.sm,
      marginBottom: spacing.xs,
    },
    simbolo: { width: 36, height: 36 },
    nombre: { fontWeight: '800', flex: 1 },
    racha: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      borderRadius: radio.pleno,
      backgroundColor: c.marcaSuave,
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    textoRacha: { color: c.marca },
    saludo: { color: c.apagado, marginBottom: spacing.lg },
    mosaicos: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginBottom: spacing.xl },
    medio: { flexBasis: '48%', flexGrow: 1 },
    tarjetas: { gap: spacing.sm },
    nueva: { marginTop: spacing.xs },
  }),
);
