import { StatusBar } from 'expo-status-bar';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Plan } from '../../engine/modelo';
import { definicion, esModoRapido } from '../../engine/modos';
import { progreso, type EstadoTemporizador } from '../../engine/temporizador';
import type { Traductor } from '../../i18n/traductor';
import type { Entrenamiento } from '../../run/useEntrenamiento';
import { colorFase, tintasFase, VELO_PAUSA } from '../../theme/colores';
import { letra, radio, spacing } from '../../theme/espaciado';
import { BarraEntreno } from './BarraEntreno';
import { ControlesEntreno } from './ControlesEntreno';
import { InfoPaso } from './InfoPaso';
import { medidasEntrenar } from './medidasEntrenar';
import { RelojPaso } from './RelojPaso';
import type { VistaPaso } from './vistaPaso';

interface Props {
  plan: Plan;
  estado: EstadoTemporizador;
  vista: VistaPaso;
  entreno: Entrenamiento;
  sonoro: boolean;
  t: Traductor;
  pedirSalida: () => void;
  alternarSonido: () => void;
}

// El modo lleva la cuenta de rondas del usuario (+1 ronda)
const cuentaRondas = (plan: Plan) => esModoRapido(plan.modo) && definicion(plan.modo).cuentaRondas === true;

// Entreno en marcha, en pausa o retenido: el color del paso a pantalla completa
export function EntrenoEnCurso({ plan, estado, vista, entreno, sonoro, t, pedirSalida, alternarSonido }: Props) {
  const { width, height } = useWindowDimensions();
  const { horizontal, letraReloj, ladoMedio } = medidasEntrenar(width, height);
  const { paso } = vista;
  const { fondo, tinta, pista } = tintasFase(paso.tipo, vista.pausado);
  const rondaAmrap =
    cuentaRondas(plan) && !vista.deDescanso
      ? { texto: t('run.rondaMas'), hechas: t('run.rondasHechas', { n: entreno.rondasAmrap }), sumar: entreno.sumarRonda }
      : undefined;
  const reps =
    vista.retenido && paso.reps !== undefined ? { cuenta: paso.reps, texto: t('run.reps', { n: paso.reps }) } : undefined;

  const info = (
    <View key="info" style={horizontal ? estilos.columnaInfo : estilos.bloqueInfo}>
      <InfoPaso vista={vista} ladoMedio={ladoMedio} tinta={tinta} />
    </View>
  );
  const reloj = (
    <View key="reloj" style={horizontal ? estilos.columnaReloj : undefined}>
      <RelojPaso
        reloj={vista.reloj}
        letra={letraReloj}
        llenar={horizontal}
        reps={reps}
        ronda={rondaAmrap}
        tinta={tinta}
        fondo={fondo}
      />
    </View>
  );

  return (
    <View style={[estilos.raiz, { backgroundColor: colorFase[paso.tipo] }]}>
      <StatusBar hidden />
      {vista.pausado ? <View style={estilos.velo} /> : null}
      <SafeAreaView style={estilos.area}>
        <BarraEntreno
          nombre={plan.nombre}
          sonoro={sonoro}
          tinta={tinta}
          etiquetaCerrar={t('run.terminar')}
          etiquetaSonido={t('run.sonido')}
          onCerrar={pedirSalida}
          onSonido={alternarSonido}
        />
        {/* Con claves, girar el teléfono mueve los bloques sin volver a montarlos (el vídeo sigue) */}
        <View style={[estilos.cuerpo, horizontal ? estilos.lado : estilos.apilado]}>
          {horizontal ? [reloj, info] : [info, reloj]}
        </View>
        <ControlesEntreno
          tinta={tinta}
          fondo={fondo}
          conListo={vista.conListo}
          pausado={vista.pausado}
          t={t}
          anterior={entreno.anterior}
          siguiente={entreno.siguiente}
          pausar={entreno.pausar}
          reanudar={entreno.reanudar}
        />
        <View style={[estilos.pista, { backgroundColor: pista }]}>
          <View style={[estilos.relleno, { backgroundColor: tinta, width: `${progreso(plan, estado, entreno.ahora) * 100}%` }]} />
        </View>
        <View style={estilos.tiempos}>
          <Text testID="llevas" style={[estilos.tiempo, { color: tinta }]}>
            {vista.llevas}
          </Text>
          <Text testID="quedan" style={[estilos.tiempo, { color: tinta }]}>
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
  cuerpo: { flex: 1, minHeight: 0, paddingVertical: spacing.sm },
  apilado: { justifyContent: 'space-evenly' },
  lado: { flexDirection: 'row' },
  columnaReloj: { flex: 1.2 },
  columnaInfo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bloqueInfo: { flexShrink: 1, minHeight: 0, alignItems: 'center' },
  pista: {
    height: 6,
    marginTop: spacing.md,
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
  tiempo: { fontSize: letra.pequena, fontVariant: ['tabular-nums'] },
});
