import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Boton } from '../../components/Boton';
import { Vacio } from '../../components/Vacio';
import { useDatos } from '../../data/datos';
import { tiempoActivo } from '../../engine/temporizador';
import { useIdioma } from '../../i18n/useIdioma';
import { useEntrenamiento } from '../../run/useEntrenamiento';
import { useMantenerPantalla } from '../../run/useMantenerPantalla';
import { useServicios } from '../../services/servicios';
import { estilosConPaleta } from '../../theme/esquema';
import { EntrenoEnCurso } from './EntrenoEnCurso';
import { alternarSonido, suenaAlgo } from './interruptorSonido';
import { usePlanFijo } from './usePlanFijo';
import { vistaPaso } from './vistaPaso';
import { VistaTerminado } from './VistaTerminado';

type Parametro = string | string[] | undefined;

const texto = (valor: Parametro) => (Array.isArray(valor) ? valor[0] : valor);

// Pantalla del entrenamiento: empieza al abrirse y se guarda en el historial al terminar o salir
export function Entrenar() {
  const router = useRouter();
  const parametros = useLocalSearchParams<{ rutina?: string; modo?: string; cfg?: string }>();
  const { rutinas, ajustes, cambiarAjustes } = useDatos();
  const { t } = useIdioma();
  const { confirmar } = useServicios();
  const estilos = useEstilos();
  const plan = usePlanFijo(
    { rutina: texto(parametros.rutina), modo: texto(parametros.modo), cfg: texto(parametros.cfg) },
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
          <Boton onPress={salir}>{t('run.cerrar')}</Boton>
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

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    fondo: { flex: 1, backgroundColor: c.fondo },
  }),
);
