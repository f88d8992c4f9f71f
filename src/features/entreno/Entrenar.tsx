import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Vacio } from '../../components/Vacio';
import { useDatos } from '../../data/datos';
import { primerParametro } from '../../engine/rutas';
import { tiempoActivo } from '../../engine/temporizador';
import { motivoFallo } from '../../i18n/textoFallo';
import { useIdioma } from '../../i18n/useIdioma';
import { useEntrenamiento } from '../../run/useEntrenamiento';
import { useMantenerPantalla } from '../../run/useMantenerPantalla';
import { useServicios } from '../../services/servicios';
import { colores } from '../../theme/colores';
import { EntrenoEnCurso } from './EntrenoEnCurso';
import { alternarSonido, suenaAlgo } from './interruptorSonido';
import { usePlanFijo } from './usePlanFijo';
import { vistaPaso } from './vistaPaso';
import { VistaTerminado } from './VistaTerminado';


// Pantalla del entrenamiento: empieza al abrirse y se guarda en el historial al terminar o salir
export function Entrenar() {
  const router = useRouter();
  const parametros = useLocalSearchParams<{ rutina?: string; modo?: string; cfg?: string }>();
  const { rutinas, ajustes, cambiarAjustes } = useDatos();
  const { t } = useIdioma();
  const { confirmar } = useServicios();
  const plan = usePlanFijo(
    {
      rutina: primerParametro(parametros.rutina),
      modo: primerParametro(parametros.modo),
      cfg: primerParametro(parametros.cfg),
    },
    rutinas,
    t,
  );
  const entreno = useEntrenamiento(plan);
  const { estado, ahora } = entreno;
  useMantenerPantalla(estado !== undefined && !estado.terminado);

  const salir = () => (router.canGoBack() ? router.back() : router.replace('/'));
  const pedirSalida = () => confirmar(t('run.salir'), t('run.salirDetalle'), salir, t('run.terminar'), t('run.seguir'));
  const cambiarSonido = () => {
    cambiarAjustes(alternarSonido(ajustes)).catch(() => undefined);
  };

  if (!plan) {
    return (
      <SafeAreaView style={estilos.fondo}>
        <Vacio icono="alert-circle-outline" titulo={t('rutina.noEncontrada')}>
          <Button onPress={salir}>{t('run.cerrar')}</Button>
        </Vacio>
      </SafeAreaView>
    );
  }
  if (!estado) return <View style={estilos.fondo} />;

  const vista = vistaPaso(plan, estado, ahora, t);
  if (!vista) {
    return (
      <VistaTerminado
        nombre={plan.nombre}
        activo={tiempoActivo(estado, ahora)}
        rondas={plan.modo === 'amrap' ? entreno.rondasAmrap : undefined}
        t={t}
        repetir={entreno.empezar}
        cerrar={salir}
        noGuardado={
          entreno.falloAnotar === undefined
            ? undefined
            : { motivo: motivoFallo(t, entreno.falloAnotar), reintentar: entreno.reintentarAnotar }
        }
      />
    );
  }
  return (
    <EntrenoEnCurso
      plan={plan}
      estado={estado}
      vista={vista}
      entreno={entreno}
      sonoro={suenaAlgo(ajustes)}
      t={t}
      pedirSalida={pedirSalida}
      alternarSonido={cambiarSonido}
    />
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: colores.fondo },
});
