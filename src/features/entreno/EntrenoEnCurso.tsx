import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Plan } from '../../engine/modelo';
import { definicion, esModoRapido } from '../../engine/modos';
import { progreso, type EstadoTemporizador } from '../../engine/temporizador';
import type { Traductor } from '../../i18n/traductor';
import type { Entrenamiento } from '../../run/useEntrenamiento';
import { colorFase, tintasFase, VELO_PAUSA } from '../../theme/colores';
import { radio, spacing } from '../../theme/espaciado';
import { BarraEntreno } from './BarraEntreno';
import { ControlesEntreno } from './ControlesEntreno';
import { InfoPaso } from './InfoPaso';
import { MandosReloj } from './MandosReloj';
import { ANCHO_COLUMNA_INFO, medidasEntrenar } from './medidasEntrenar';
import { MedioPaso } from './MedioPaso';
import { RelojPaso } from './RelojPaso';
import type { VistaPaso } from './vistaPaso';

interface Props {
  plan: Plan;
  estado: EstadoTemporizador;
  vista: VistaPaso;
  entreno: Entrenamiento;
  sonoro: boolean;
  /** Lo que el altavoz cambió para esta sesión sola */
  notaSonido?: string;
  t: Traductor;
  pedirSalida: () => void;
  alternarSonido: () => void;
}

// El modo lleva la cuenta de rondas del usuario (+1 ronda)
const cuentaRondas = (plan: Plan) => esModoRapido(plan.modo) && definicion(plan.modo).cuentaRondas === true;

/** Lo que suman o quitan los botones del tiempo, en ms */
const AJUSTE_TIEMPO = 15_000;

// Entreno en marcha, en pausa o retenido: el color del paso a pantalla completa. Se lee a dos metros:
// el reloj tan ancho como cabe, el nombre del paso y las cuentas a un tercio de él; la foto y las notas, después
export function EntrenoEnCurso({ plan, estado, vista, entreno, sonoro, notaSonido, t, pedirSalida, alternarSonido }: Props) {
  const { width, height } = useWindowDimensions();
  const medidas = medidasEntrenar(width, height);
  const { horizontal, letraReloj, letraTitular, letraDetalle, ladoMedio } = medidas;
  const { paso } = vista;
  const { fondo, tinta, pista } = tintasFase(paso.tipo, vista.pausado);
  const reps =
    vista.retenido && paso.reps !== undefined ? { cuenta: paso.reps, texto: t('run.reps', { n: paso.reps }) } : undefined;
  const conMandos = { letraCuenta: letraTitular, tinta, fondo };
  let mandos: ReactNode = null;
  if (cuentaRondas(plan) && !vista.deDescanso) {
    mandos = (
      <MandosReloj
        {...conMandos}
        cuenta={t('run.rondasHechas', { n: entreno.rondasAmrap })}
        menos={{ texto: t('run.rondaMenos'), accion: entreno.restarRonda }}
        mas={{ texto: t('run.rondaMas'), accion: entreno.sumarRonda }}
      />
    );
  } else if (vista.ajustable) {
    mandos = (
      <MandosReloj
        {...conMandos}
        menos={{ texto: t('run.menos15'), accion: () => entreno.ajustarTiempo(-AJUSTE_TIEMPO) }}
        mas={{ texto: t('run.mas15'), accion: () => entreno.ajustarTiempo(AJUSTE_TIEMPO) }}
      />
    );
  }

  // Con claves, girar el teléfono mueve los bloques sin volver a montarlos (el vídeo sigue): la información, el
  // medio y los controles van siempre en la misma columna, y el reloj entra en ella en vertical o va delante
  // en horizontal
  const reloj = (
    <View key="reloj" style={horizontal ? estilos.columnaReloj : undefined}>
      <RelojPaso reloj={vista.reloj} letra={letraReloj} llenar={horizontal} reps={reps} tinta={tinta}>
        {mandos}
      </RelojPaso>
    </View>
  );
  const columna = (
    <View key="columna" style={estilos.columna}>
      <View key="info" style={horizontal ? estilos.infoAlLado : undefined}>
        <InfoPaso vista={vista} medidas={medidas} tinta={tinta} fondo={fondo} />
      </View>
      {horizontal ? null : reloj}
      <View key="medio" style={estilos.medio}>
        <MedioPaso vista={vista} ladoMedio={ladoMedio} tinta={tinta} />
      </View>
      <ControlesEntreno
        key="controles"
        tinta={tinta}
        fondo={fondo}
        conListo={vista.conListo}
        pausado={vista.pausado}
        enFila={horizontal}
        t={t}
        anterior={entreno.anterior}
        siguiente={entreno.siguiente}
        pausar={entreno.pausar}
        reanudar={entreno.reanudar}
      />
    </View>
  );
  const tiempo = [estilos.tiempo, { color: tinta, fontSize: letraDetalle }];

  return (
    <View style={[estilos.raiz, { backgroundColor: colorFase[paso.tipo] }]}>
      <StatusBar hidden />
      {vista.pausado ? <View style={estilos.velo} /> : null}
      <SafeAreaView style={estilos.area}>
        <BarraEntreno
          nombre={plan.nombre}
          sonoro={sonoro}
          nota={notaSonido}
          tinta={tinta}
          etiquetaCerrar={t('run.terminar')}
          etiquetaSonido={t('run.sonido')}
          onCerrar={pedirSalida}
          onSonido={alternarSonido}
        />
        <View style={[estilos.cuerpo, horizontal ? estilos.lado : estilos.apilado]}>
          {horizontal ? [reloj, columna] : [columna]}
        </View>
        <View style={[estilos.pista, { backgroundColor: pista }]}>
          <View style={[estilos.relleno, { backgroundColor: tinta, width: `${progreso(plan, estado, entreno.ahora) * 100}%` }]} />
        </View>
        <View style={estilos.tiempos}>
          <Text testID="llevas" style={tiempo}>
            {vista.llevas}
          </Text>
          <Text testID="quedan" style={tiempo}>
            {vista.quedan}
          </Text>
        </View>
      </SafeAreaView>
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  velo: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: VELO_PAUSA.color,
    opacity: VELO_PAUSA.alfa,
    pointerEvents: 'none',
  },
  area: { flex: 1 },
  cuerpo: { flex: 1, minHeight: 0, paddingVertical: spacing.xs },
  apilado: { flexDirection: 'column' },
  lado: { flexDirection: 'row' },
  columnaReloj: { width: `${(1 - ANCHO_COLUMNA_INFO) * 100}%` },
  columna: { flex: 1, minHeight: 0, justifyContent: 'space-between', alignItems: 'stretch', gap: spacing.sm },
  // Al lado del reloj, si no cabe todo, la información se recorta por abajo (la posición) antes que tapar
  // los controles; en vertical encoge el medio
  infoAlLado: { flexShrink: 1, minHeight: 0, overflow: 'hidden' },
  // Lo que sobra es del medio, que encoge hasta nada antes que lo de lejos
  medio: { flexGrow: 1, flexShrink: 1, minHeight: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pista: {
    height: 6,
    marginTop: spacing.xs,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.xs,
    borderRadius: radio.pleno,
    overflow: 'hidden',
  },
  relleno: { height: '100%' },
  tiempos: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
  },
  tiempo: { fontWeight: 'bold', fontVariant: ['tabular-nums'] },
});
