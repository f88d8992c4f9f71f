/*
 * Runs a workout from the route parameters to its final screen, deciding at each render which of
 * several views applies. The parameters become a plan, the resume hook settles whether an
 * unfinished run continues, and only then, once any required touch has been given, does the plan
 * reach the timer hook. From there the timer state drives everything: the exit guard, the keys,
 * the screen lock and the view to draw. Closing by button or by key goes through the same
 * function, so the guard sees them alike.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Boton } from '../../components/Boton';
import { useGuardiaSalida } from '../../components/useGuardiaSalida';
import { Vacio } from '../../components/Vacio';
import { volverO } from '../../components/volver';
import { useDatos } from '../../data/datos';
import { primerParametro } from '../../run/rutas';
import { tiempoActivo } from '../../engine/temporizador';
import { motivoFallo } from '../../i18n/textoFallo';
import { useIdioma } from '../../i18n/useIdioma';
import { useEntrenamiento } from '../../run/useEntrenamiento';
import { useMantenerPantalla } from '../../run/useMantenerPantalla';
import { useServicios } from '../../services/servicios';
import { colorFase, tintasFase } from '../../theme/colores';
import { estilosConPaleta, usePaleta } from '../../theme/esquema';
import { EntrenoEnCurso } from './EntrenoEnCurso';
import { alternarSonido, suenaAlgo } from './interruptorSonido';
import { PreguntaRetomar } from './PreguntaRetomar';
import { TocarParaEmpezar } from './TocarParaEmpezar';
import { usePlanFijo } from './usePlanFijo';
import { useEntradaCorrida } from './useEntradaCorrida';
import { useRetomar } from './useRetomar';
import { useTeclasEntreno } from './useTeclasEntreno';
import { vistaPaso } from './vistaPaso';
import { VistaTerminado } from './VistaTerminado';

// Pantalla del entrenamiento: empieza al abrirse (o sigue el que quedó a medias, si el usuario quiere)
// y se guarda en el historial al terminar o salir; toda salida a media marcha pregunta antes
export function Entrenar() {
  const router = useRouter();
  const parametros = useLocalSearchParams<{ rutina?: string; plantilla?: string; modo?: string; cfg?: string }>();
  const { rutinas, ajustes } = useDatos();
  const { t, idioma } = useIdioma();
  const { confirmar, sonido } = useServicios();
  const paleta = usePaleta();
  const estilos = useEstilos();
  // A repeated query parameter can arrive as an array whatever the declared type says, so each one
  // goes through primerParametro before use.
  const origen = {
    rutina: primerParametro(parametros.rutina),
    plantilla: primerParametro(parametros.plantilla),
    modo: primerParametro(parametros.modo),
    cfg: primerParametro(parametros.cfg),
  };
  const plan = usePlanFijo(origen, rutinas, t, idioma);
  const retomar = useRetomar(origen, plan);
  // Sin un toque antes (un enlace abierto en el navegador) el entreno espera a uno: si no, sonaría mudo.
  // Tampoco empieza solo el que ya corrió en esta entrada del historial (se volvió con Adelante)
  const entrada = useEntradaCorrida();
  // Evaluated once, on mount: marking the entry later, when the workout starts, does not bring the
  // wait back.
  const [esperaToque, setEsperaToque] = useState(() => entrada.yaCorrio || sonido.necesitaToque());
  const empezarConToque = () => {
    sonido.desbloquearSonido();
    setEsperaToque(false);
  };
  // The plan is withheld while the resume question is open or a touch is pending; until then the
  // hook receives undefined.
  const entreno = useEntrenamiento(retomar.listo && !esperaToque ? plan : undefined);
  const { estado, ahora } = entreno;
  const enMarcha = estado !== undefined && !estado.terminado;
  const empezado = estado !== undefined;
  // Marks the history entry as soon as a timer state exists, not on opening, so a visit that never
  // got started does not count as run.
  useEffect(() => {
    if (empezado) entrada.marcar();
  }, [empezado, entrada]);
  useMantenerPantalla(enMarcha);
  // Active only while a run is unfinished; before the start and on the final screen, leaving asks
  // nothing. seguirSalida is what carries on with the held exit once the user confirms.
  useGuardiaSalida(enMarcha, (seguirSalida) =>
    confirmar(t('run.salir'), t('run.salirDetalle'), seguirSalida, t('run.terminar'), t('run.seguir')),
  );

  // A media marcha, la guardia pregunta antes de dejar salir
  const salir = () => volverO(router, '/');
  useTeclasEntreno(enMarcha, {
    // One key does both jobs: pausadoEn is undefined while the clock runs, and any number, even 0,
    // means paused.
    pausa: () => (estado?.pausadoEn === undefined ? entreno.pausar() : entreno.reanudar()),
    siguiente: entreno.siguiente,
    anterior: entreno.anterior,
    salir,
  });
  // El altavoz de la pantalla vale para esta sesión sola, y la barra lo dice: los ajustes de Más se quedan como están
  const sonoro = suenaAlgo({ ...ajustes, ...entreno.sonidoPropio });
  const cambiarSonido = () => entreno.sonarEsta(alternarSonido({ ...ajustes, ...entreno.sonidoPropio }));
  const notaSonido = entreno.sonidoPropio && t(sonoro ? 'run.conSonido' : 'run.silenciado');

  // The early returns begin here, below all the hooks, whose order must not change between
  // renders. This one comes before the missing-plan check, so "not found" cannot appear while the
  // resume state is still unsettled.
  if (!retomar.listo) {
    return (
      <View style={estilos.fondo}>
        {plan && retomar.pregunta ? (
          <PreguntaRetomar
            nombre={plan.nombre}
            pregunta={retomar.pregunta}
            t={t}
            // Seguir es un toque: con él ya puede sonar
            seguir={(desde) => {
              // Also clears a pending wait; otherwise the touch screen would come up right after
              // the question was answered.
              empezarConToque();
              retomar.seguir(desde);
            }}
            descartar={() => {
              // Discarding and saving both settle the old run first and then leave, without
              // starting the workout.
              retomar.descartar();
              salir();
            }}
            guardar={(completado) => {
              retomar.guardar(completado);
              salir();
            }}
          />
        ) : null}
      </View>
    );
  }
  if (!plan) {
    return (
      <SafeAreaView style={estilos.fondo}>
        <Vacio icono="alert-circle-outline" titulo={t('rutina.noEncontrada')}>
          <Boton onPress={salir}>{t('run.cerrar')}</Boton>
        </Vacio>
      </SafeAreaView>
    );
  }
  // The screen takes the colours of the first segment, as a preview of the step to come; a plan
  // with no segments falls back to the palette's background and text.
  if (esperaToque) {
    return (
      <TocarParaEmpezar
        nombre={plan.nombre}
        color={plan.segmentos[0] ? colorFase[plan.segmentos[0].tipo] : paleta.fondo}
        tinta={plan.segmentos[0] ? tintasFase(plan.segmentos[0].tipo, false).tinta : paleta.texto}
        titulo={t('run.tocarParaEmpezar')}
        detalle={t(entrada.yaCorrio ? 'run.tocarOtraVez' : 'run.tocarDetalle')}
        etiquetaCerrar={t('run.cerrar')}
        empezar={empezarConToque}
        cerrar={salir}
      />
    );
  }
  // The plan is ready but the timer has no state yet, so a plain background fills the gap.
  if (!estado) return <View style={estilos.fondo} />;

  // No step view means there is nothing left to run, and the final screen takes over. It receives
  // noGuardado, with the reason and a retry, only when writing to the history failed.
  const vista = vistaPaso(plan, estado, ahora, t);
  if (!vista) {
    return (
      <VistaTerminado
        nombre={plan.nombre}
        activo={tiempoActivo(estado, ahora)}
        marca={entreno.marca}
        puntuar={entreno.puntuar}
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
      sonoro={sonoro}
      notaSonido={notaSonido}
      t={t}
      pedirSalida={salir}
      alternarSonido={cambiarSonido}
    />
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    fondo: { flex: 1, backgroundColor: c.fondo },
  }),
);
