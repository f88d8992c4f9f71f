// Conductor de un entrenamiento: despierta solo cuando algo cambia, da los avisos y guarda la sesión en el
// historial. Los tonos van agendados en el reloj del audio a su hora exacta; la voz y la vibración, al despertar
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { duracionTono } from '../cues/eleccion';
import type { TonoDeAviso } from '../cues/reproductor';
import { useDatos } from '../data/datos';
import type { Ajustes, OperacionesDatos } from '../data/modelo';
import { tonosPrevistos, ultimoMomento, VENTANA_TONOS } from '../engine/agendaTonos';
import { entradaDe } from '../engine/anotar';
import { ANUNCIADO_INICIAL, entradaDePaso, revisarAvisos, type Orden } from '../engine/anuncios';
import { proximoDespertar } from '../engine/despertar';
import { camposMarca, cierreDelPlan, type Cierre } from '../engine/marcas';
import type { Marca, Plan } from '../engine/modelo';
import * as motor from '../engine/temporizador';
import type { EstadoTemporizador } from '../engine/temporizador';
import type { Traductor } from '../i18n/traductor';
import { useIdioma } from '../i18n/useIdioma';
import { vozDe } from '../i18n/vozDe';
import { type Servicios, useServicios } from '../services/servicios';
import { alVolverALaVista } from './alVolverALaVista';
import { type MemoriaConductor, useMemoriaEntreno } from './memoriaEntreno';
import { sesionMedios } from './sesionMedios';
import { useSesionMedios } from './useSesionMedios';
import { vistaOculta } from './vistaOculta';

/** Con la vista oculta, lo que se diría más tarde que esto se calla: los tonos llevan el entreno */
const VOZ_TARDE = 3000;

/** Lo que la pantalla dibuja */
interface Foto {
  /** Sin plan no hay estado */
  readonly estado: EstadoTemporizador | undefined;
  /** Hora del último latido u orden, en ms */
  readonly ahora: number;
  readonly rondasAmrap: number;
  /** El fallo con que no se pudo guardar la sesión en el historial; se puede reintentar */
  readonly falloAnotar?: unknown;
  /** La marca de la sesión puntuada que acabó: la propuesta, o la que puso el usuario */
  readonly marca?: Marca;
  /** Tonos y voz de esta sesión sola, por encima de los ajustes; sin él, los de los ajustes */
  readonly sonidoPropio?: SonidoPropio;
}

export type SonidoPropio = Pick<Ajustes, 'sonido' | 'voz'>;

interface Mandos {
  /** Vuelve a guardar la sesión que no se pudo guardar */
  reintentarAnotar(): void;
  sumarRonda(): void;
  /** Deshace un +1 ronda; nunca baja de 0 */
  restarRonda(): void;
  /** Suma (o quita) ms al paso en curso; los tonos agendados se mueven en el acto */
  ajustarTiempo(ms: number): void;
  /** Tonos y voz de esta sesión sin tocar los ajustes */
  sonarEsta(sonido: SonidoPropio): void;
  /** Cambia la marca de la sesión acabada en su entrada del historial; falla con el motivo si no se guarda */
  puntuar(marca: Marca): Promise<void>;
  /** Vuelve a empezar el plan entero */
  empezar(): void;
  pausar(): void;
  reanudar(): void;
  siguiente(): void;
  anterior(): void;
}

export type Entrenamiento = Foto & Mandos;

interface Entorno {
  readonly servicios: Pick<Servicios, 'sonido' | 'voz' | 'vibrar'>;
  readonly ajustes: Ajustes;
  readonly t: Traductor;
  readonly idioma: string;
  readonly registrarEntreno: OperacionesDatos['registrarEntreno'];
  readonly puntuarEntreno: OperacionesDatos['puntuarEntreno'];
  /** Guarda el entreno para retomarlo tras una recarga o un cierre */
  readonly memoria: MemoriaConductor;
}

type Operacion = (plan: Plan, estado: EstadoTemporizador, ahora: number) => EstadoTemporizador;

/** Qué lleva a revisar los avisos: los tonos de una orden suenan en el acto; los demás ya estaban agendados */
type Origen = 'latido' | 'orden' | 'ajustes';

// Segundo del paso en curso: lo que cuentan el reloj grande, los tiempos hecho y que falta, y la barra
const segundoVisible = ({ estado, ahora }: Foto) =>
  estado === undefined ? -1 : Math.floor(motor.transcurrido(estado, ahora) / 1000);

// Vive fuera de React; la pantalla se suscribe a su foto
function crearConductor(inicial: Entorno) {
  let entorno = inicial;
  let plan: Plan | undefined;
  let foto: Foto = { estado: undefined, ahora: Date.now(), rondasAmrap: 0 };
  let anunciado = ANUNCIADO_INICIAL;
  let anotado = false;
  let latido: ReturnType<typeof setTimeout> | undefined;
  /** Hora del latido armado */
  let latidoEn: number | undefined;
  /** Hora a la que la cola de tonos agendados pide más */
  let recarga: number | undefined;
  let vozPendiente: ReturnType<typeof setTimeout> | undefined;
  const oyentes = new Set<() => void>();

  function cancelarVoz() {
    clearTimeout(vozPendiente);
    vozPendiente = undefined;
  }

  function hablarLuego(texto: string, retraso: number) {
    cancelarVoz();
    const lengua = vozDe(entorno.idioma);
    vozPendiente = setTimeout(() => {
      vozPendiente = undefined;
      entorno.servicios.voz.decir(texto, lengua);
    }, retraso);
  }

  // Como mucho una vez por sesión; si no se pudo guardar, la vista del final lo dice y deja reintentarlo.
  // Terminado, la hora de la foto es la del final exacto aunque el latido que lo vio llegara tarde
  let pendiente: Parameters<Entorno['registrarEntreno']>[0] | undefined;
  /** El id de la entrada guardada, cuando se guarde */
  let anotada: Promise<string> | undefined;
  /** Cómo acabó el último paso si fue con Listo; si no, acabó por su tiempo */
  let cierre: Cierre | undefined;
  function guardarPendiente() {
    const entrada = pendiente;
    if (!entrada) return;
    anotada = entorno.registrarEntreno(entrada);
    anotada.then(
      () => {
        if (pendiente === entrada) pendiente = undefined;
        if (foto.falloAnotar !== undefined) publicar({ falloAnotar: undefined }, 'orden');
      },
      (error: unknown) => {
        if (pendiente === entrada) publicar({ falloAnotar: error }, 'orden');
      },
    );
  }

  function anotarEntreno(completado: boolean) {
    const { estado, rondasAmrap } = foto;
    if (!plan || !estado || anotado) return;
    const entrada = entradaDe(plan, estado, foto.ahora, completado, rondasAmrap, cierre ?? cierreDelPlan(plan));
    if (!entrada) return;
    anotado = true;
    pendiente = entrada;
    guardarPendiente();
    if (entrada.marca) publicar({ marca: entrada.marca }, 'ajustes');
  }

  // Sin guardar aún la entrada, la marca va con ella al reintentarlo
  async function puntuar(marca: Marca) {
    const guardada = anotada;
    if (!guardada) return;
    publicar({ marca }, 'ajustes');
    let id: string;
    try {
      id = await guardada;
    } catch (error) {
      if (pendiente) pendiente = { ...pendiente, ...camposMarca(marca) };
      throw error;
    }
    await entorno.puntuarEntreno(id, marca);
  }

  // Tras un latido, la voz se cuenta desde el momento exacto del aviso, y con la vista oculta la que llegaría
  // tarde se calla. Los tonos de una orden suenan en el acto; los demás ya estaban agendados a su hora
  // Un paso que empieza algo por delante (el primero, para dar tiempo a la salida del audio) suena a su comienzo
  function cumplir(orden: Orden, origen: Origen, tarde: number, enElActo: TonoDeAviso[]) {
    const callar = (retraso: number) => origen === 'latido' && tarde - retraso > VOZ_TARDE && vistaOculta();
    switch (orden.tipo) {
      case 'sonar':
        if (origen === 'orden') enElActo.push({ hora: foto.ahora - Math.min(0, tarde), tipo: orden.aviso });
        return;
      case 'vibrar':
        return entorno.servicios.vibrar(orden.exito);
      case 'hablar':
        if (callar(orden.retraso)) return;
        return hablarLuego(orden.texto, Math.max(0, orden.retraso - tarde));
      case 'decir':
        if (callar(0)) return;
        return entorno.servicios.voz.decir(orden.texto, vozDe(entorno.idioma));
      case 'anotar':
        return anotarEntreno(true);
    }
  }

  // Los ajustes se leen en el momento de cada aviso. Después, si cambió el estado, se avisó algo, se dio una
  // orden o la cola lo pide, los tonos de la ventana que viene van al reloj del audio; lo que ya no vale se cancela
  function revisar(origen: Origen, cambioEstado: boolean) {
    const { estado, ahora } = foto;
    if (!plan || !estado) return;
    const { t } = entorno;
    const ajustes = { ...entorno.ajustes, ...foto.sonidoPropio };
    const decision = revisarAvisos({ plan, estado, ahora, anunciado, ajustes, t, duracionTono });
    anunciado = decision.anunciado;
    // Lo tarde que llega el latido solo cuenta para lo que se dice, y casi ningún latido dice nada. Tras una
    // orden, un paso que empieza por delante da un retraso negativo: lo suyo se dice contado desde su comienzo
    const tarde =
      origen !== 'latido'
        ? Math.min(0, ahora - estado.inicioTramo)
        : decision.ordenes.length > 0
          ? Math.max(0, ahora - ultimoMomento(plan, estado, ahora))
          : 0;
    const enElActo: TonoDeAviso[] = [];
    decision.ordenes.forEach((orden) => cumplir(orden, origen, tarde, enElActo));
    const pideMas = recarga !== undefined && ahora >= recarga;
    if (origen === 'latido' && !cambioEstado && decision.ordenes.length === 0 && !pideMas) return;
    const previstos = tonosPrevistos({ plan, estado, anunciado, ajustes, t, duracionTono, desde: ahora });
    // Se recarga a un tercio de la ventana (un navegador que frena la pestaña oculta lo deja para el minuto
    // siguiente, y aún quedan tonos), o con el último tono si la cola acaba antes (al final o en un paso retenido)
    recarga = previstos.length > 0 ? Math.min(ahora + VENTANA_TONOS / 3, previstos[previstos.length - 1].hora) : undefined;
    entorno.servicios.sonido.agendar([...enElActo, ...previstos.map(({ hora, aviso }) => ({ hora, tipo: aviso }))], ahora);
  }

  // Al terminar, la hora que se queda es la del final del último paso
  function latir() {
    clearTimeout(latido);
    latido = undefined;
    latidoEn = undefined;
    if (!plan || !foto.estado) return;
    const ahora = Date.now();
    const estado = motor.avanzar(plan, foto.estado, ahora);
    publicar({ ahora: estado.terminado ? Math.min(ahora, estado.inicioTramo) : ahora, estado }, 'latido');
  }

  // Un solo latido armado, a la hora del próximo despertar; en pausa o terminado, ninguno
  function ajustarLatido() {
    const { estado, ahora } = foto;
    const { voz, vibracion, pantallaBloqueo } = entorno.ajustes;
    const enLimites = voz || vibracion || pantallaBloqueo || !sesionMedios.pideBucle;
    const vigilia = { ahora, oculta: vistaOculta(), enLimites, recarga };
    const hora = plan && estado ? proximoDespertar({ plan, estado, ...vigilia }) : undefined;
    if (hora === latidoEn) return;
    clearTimeout(latido);
    latidoEn = hora;
    latido = hora === undefined ? undefined : setTimeout(latir, Math.max(0, hora - Date.now()));
  }

  function publicar(cambios: Partial<Foto>, origen: Origen) {
    const antes = foto;
    foto = { ...foto, ...cambios };
    const cambioEstado = foto.estado !== antes.estado;
    // Un latido que no cambia el paso ni el segundo del reloj no vuelve a dibujar la pantalla
    const visible = origen !== 'latido' || cambioEstado || segundoVisible(foto) !== segundoVisible(antes);
    if (visible) oyentes.forEach((oyente) => oyente());
    revisar(origen, cambioEstado);
    ajustarLatido();
    recordar(antes);
  }

  // Se guarda a cada cambio de estado; un latido que no cambió nada solo refresca la hora de lo guardado, cada
  // pocos segundos (para saber al volver cuándo se fue); al terminar se olvida
  function recordar(antes: Foto) {
    const { estado, rondasAmrap } = foto;
    if (!plan || !estado) return;
    if (estado === antes.estado && rondasAmrap === antes.rondasAmrap) return entorno.memoria.refrescar(foto.ahora);
    if (estado.terminado) entorno.memoria.olvidar();
    else entorno.memoria.anotar({ plan, estado, rondasAmrap, anunciado });
  }

  // Empieza el plan, o sigue el entreno que la memoria tenga elegido para retomar
  function arrancar(nuevo: Plan) {
    plan = nuevo;
    anotado = false;
    pendiente = undefined;
    anotada = undefined;
    cierre = undefined;
    const ahora = Date.now();
    const sigue = entorno.memoria.continuacion(nuevo, ahora);
    anunciado = sigue?.anunciado ?? ANUNCIADO_INICIAL;
    const limpio = { falloAnotar: undefined, marca: undefined };
    if (sigue) publicar({ estado: sigue.estado, ahora: sigue.ahora, rondasAmrap: sigue.rondasAmrap, ...limpio }, 'orden');
    else {
      // El tiempo 0 va por delante lo que tarda en oírse el primer tono: se agenda como los demás
      const [primero] = nuevo.segmentos;
      const aviso = primero ? entradaDePaso(nuevo, primero, entorno.t).aviso : 'fin';
      const estado = motor.iniciar(nuevo, ahora + entorno.servicios.sonido.adelanto(aviso));
      publicar({ estado, ahora, rondasAmrap: 0, ...limpio }, 'orden');
    }
  }

  // Primero se late en el momento de la orden, para que lo ya sonado quede anunciado, y luego se aplica
  function mandar(operacion: Operacion) {
    if (!plan || !foto.estado) return;
    entorno.servicios.sonido.desbloquearSonido();
    const ahora = Date.now();
    const alDia = motor.avanzar(plan, foto.estado, ahora);
    publicar({ ahora, estado: alDia }, 'latido');
    const estado = operacion(plan, alDia, ahora);
    // Acabar con Listo: lo que llevaba el último paso es el tiempo hecho
    if (estado.terminado && !alDia.terminado) cierre = { segundos: motor.transcurrido(alDia, ahora) / 1000, porTope: false };
    publicar({ estado }, 'orden');
  }

  const mandos: Mandos = {
    reintentarAnotar: guardarPendiente,
    puntuar,
    sumarRonda: () => {
      publicar({ rondasAmrap: foto.rondasAmrap + 1 }, 'ajustes');
      if (entorno.ajustes.vibracion) entorno.servicios.vibrar(false);
    },
    restarRonda: () => publicar({ rondasAmrap: Math.max(0, foto.rondasAmrap - 1) }, 'ajustes'),
    ajustarTiempo: (ms) => mandar((plan, estado, ahora) => motor.ajustarTiempo(plan, estado, ahora, ms)),
    sonarEsta: (sonidoPropio) => {
      if (!sonidoPropio.voz) cancelarVoz();
      publicar({ sonidoPropio }, 'ajustes');
    },
    empezar: () => {
      if (!plan) return;
      entorno.servicios.sonido.desbloquearSonido();
      arrancar(plan);
    },
    pausar: () => mandar((_, estado, ahora) => motor.pausar(estado, ahora)),
    reanudar: () => mandar((_, estado, ahora) => motor.reanudar(estado, ahora)),
    siguiente: () => mandar(motor.siguiente),
    anterior: () => mandar(motor.anterior),
  };

  return {
    mandos,
    foto: () => foto,
    suscribir: (oyente: () => void) => {
      oyentes.add(oyente);
      return () => oyentes.delete(oyente);
    },
    usar: (nuevo: Entorno) => {
      entorno = nuevo;
      revisar('ajustes', false);
    },
    // Al volver a la vista, el reloj se pone al día en el acto y vuelve a despertar a cada segundo
    despertar: latir,
    cargar: (nuevo: Plan | undefined) => {
      if (nuevo) arrancar(nuevo);
    },
    // Al cerrarse, o al cambiar de plan, la sesión a medias se guarda si ya lleva 30 s
    soltar: () => {
      cancelarVoz();
      entorno.servicios.sonido.agendar([], Date.now());
      anotarEntreno(false);
      if (plan) entorno.memoria.olvidar();
      plan = undefined;
      publicar({ estado: undefined, rondasAmrap: 0 }, 'ajustes');
    },
  };
}

export function useEntrenamiento(plan: Plan | undefined): Entrenamiento {
  const { ajustes, registrarEntreno, puntuarEntreno } = useDatos();
  const { idioma, t } = useIdioma();
  const servicios = useServicios();
  const memoria = useMemoriaEntreno();
  const [conductor] = useState(() => crearConductor({ servicios, ajustes, t, idioma, registrarEntreno, puntuarEntreno, memoria }));
  const foto = useSyncExternalStore(conductor.suscribir, conductor.foto);

  useEffect(() => {
    conductor.usar({ servicios, ajustes, t, idioma, registrarEntreno, puntuarEntreno, memoria });
  }, [conductor, servicios, ajustes, t, idioma, registrarEntreno, puntuarEntreno, memoria]);

  useEffect(() => {
    conductor.cargar(plan);
    return conductor.soltar;
  }, [conductor, plan]);

  useEffect(() => alVolverALaVista(conductor.despertar), [conductor]);

  useSesionMedios(plan, foto.estado, conductor.mandos, t, ajustes.pantallaBloqueo);

  return useMemo(() => ({ ...foto, ...conductor.mandos }), [foto, conductor]);
}
