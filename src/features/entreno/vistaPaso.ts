// Lo que la pantalla de entreno muestra del paso en curso
import { formatoReloj } from '../../engine/formatos';
import type { Medio, ModoPlan, Plan, Segmento, TipoSegmento } from '../../engine/modelo';
import { palabrasBloque } from '../../engine/modos';
import { restante, segmentoActual, tiempoActivo, transcurrido, type EstadoTemporizador } from '../../engine/temporizador';
import { siguienteDe, tituloDe } from '../../engine/anuncios';
import { ETIQUETA_PASO } from '../../engine/textos';
import { SEPARADOR, SEPARADOR_CORTO } from '../../i18n/separadores';
import type { Traductor } from '../../i18n/traductor';

export interface VistaPaso {
  readonly paso: Segmento;
  /** Etiqueta de la fase: el tipo del paso, o la pausa */
  readonly fase: string;
  /** La clase del paso, también en pausa: la pausa va a su lado */
  readonly etiqueta: string;
  readonly titular: string;
  /** Ronda y bloque bajo el medio; no está cuando va vacía o ya es el titular */
  readonly posicion?: string;
  readonly reloj: string;
  readonly medio?: Medio;
  /** Notas del ejercicio del paso; en un descanso, las del que viene */
  readonly notas?: string;
  /** Tiempo de entreno hecho, pausas fuera y pasos retenidos por lo que llevan */
  readonly llevas: string;
  /** Lo que falta del plan; los pasos retenidos que vienen no suman */
  readonly quedan: string;
  /** Paso sin tiempo: espera a que el usuario lo dé por hecho */
  readonly retenido: boolean;
  /** Se acaba con Listo: un paso retenido o uno que cuenta hacia arriba hasta su tope */
  readonly conListo: boolean;
  /** Paso que cuenta atrás: se le puede sumar o quitar tiempo */
  readonly ajustable: boolean;
  /** Descanso de cualquier clase o preparación */
  readonly deDescanso: boolean;
  readonly pausado: boolean;
}

export const esDeDescanso = (tipo: TipoSegmento) => tipo === 'preparacion' || tipo.startsWith('descanso');

// "Ronda a de b  ·  Bloque a de b" (o «Serie a de b», o el nombre del bloque), sin las partes que no aportan
function lineaPosicion(paso: Segmento, modo: ModoPlan, t: Traductor): string {
  const partes = [
    paso.totalRondas > 1 ? t('run.ronda', { a: paso.ronda, b: paso.totalRondas }) : '',
    paso.nombreBloque ?? (paso.totalBloques > 1 ? t(palabrasBloque(modo).bloque, { a: paso.bloque, b: paso.totalBloques }) : ''),
  ];
  return partes.filter((p) => p !== '').join(SEPARADOR);
}

/** Milisegundos que faltan: lo que queda del paso y los pasos de después, por las sumas del plan */
function restantePlan(plan: Plan, estado: EstadoTemporizador, ahora: number): number {
  const { acumulado } = plan;
  const despues = acumulado[acumulado.length - 1] - acumulado[Math.min(estado.indice + 1, acumulado.length - 1)];
  return restante(plan, estado, ahora) + despues * 1000;
}

// Sin paso en curso (plan terminado) no hay vista
export function vistaPaso(
  plan: Plan,
  estado: EstadoTemporizador,
  ahora: number,
  t: Traductor,
): VistaPaso | undefined {
  const paso = segmentoActual(plan, estado);
  if (!paso) return undefined;
  const retenido = paso.duracion <= 0;
  const deDescanso = esDeDescanso(paso.tipo);
  const pausado = estado.pausadoEn !== undefined;
  const etiqueta = t(paso.tipo === 'descansoBloque' ? palabrasBloque(plan.modo).descanso : ETIQUETA_PASO[paso.tipo]);
  const posicion = lineaPosicion(paso, plan.modo, t);
  // El trabajo de un temporizador rápido lo nombra el plan: se titula por su posición
  const generico = !deDescanso && paso.generico === true;
  const proximo = siguienteDe(paso, t);
  // Al entrar en un bloque con nombre, el nombre va delante: «Sigue: Fuerza · Plancha»
  const siguiente = proximo !== undefined && paso.siguienteBloque ? paso.siguienteBloque + SEPARADOR_CORTO + proximo : proximo;
  let titular = tituloDe(paso, t);
  if (deDescanso) titular = siguiente === undefined ? etiqueta : t('run.sigue', { x: siguiente });
  else if (generico) titular = posicion || plan.nombre;
  // Un paso retenido o con tope cuenta lo que lleva; los demás, lo que les falta
  const segundos =
    retenido || paso.cuentaArriba
      ? Math.min(transcurrido(estado, ahora), paso.duracion > 0 ? paso.duracion * 1000 : Infinity) / 1000
      : Math.ceil(restante(plan, estado, ahora) / 1000);
  const medio = deDescanso ? paso.siguienteMedio : paso.medio;
  const notas = deDescanso ? paso.siguienteNotas : paso.notas;
  return {
    paso,
    fase: pausado ? t('run.pausado') : etiqueta,
    etiqueta,
    titular,
    ...(posicion !== '' && !generico ? { posicion } : {}),
    reloj: formatoReloj(segundos),
    ...(medio ? { medio } : {}),
    ...(notas ? { notas } : {}),
    llevas: t('run.llevas', { t: formatoReloj(tiempoActivo(estado, ahora)) }),
    quedan: t('run.quedan', { t: formatoReloj(Math.ceil(restantePlan(plan, estado, ahora) / 1000)) }),
    retenido,
    conListo: retenido || paso.cuentaArriba === true,
    ajustable: !retenido && paso.cuentaArriba !== true,
    deDescanso,
    pausado,
  };
}
