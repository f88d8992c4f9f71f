// Comprobación de lo leído del almacenamiento: cada entrada del historial y los ajustes con la forma
// que la app espera. Un campo conocido con otro tipo es un daño; los campos que la app no conoce
// (de una versión más nueva) se quedan como están.
import { SONIDOS } from '../cues/tonos';
import type { ConfigRapida, Entreno, Marca, ModoEntreno, ModoRapido } from '../engine/modelo';
import { MODOS_RAPIDOS } from '../engine/modos';
import { AJUSTES_INICIALES, IDIOMAS, TEMAS, type Ajustes } from './modelo';
import type { Registro } from './normalizar';

export const MODOS: readonly ModoEntreno[] = ['rutina', ...MODOS_RAPIDOS, 'cronometro'];

export const esRegistro = (v: unknown): v is Registro => typeof v === 'object' && v !== null && !Array.isArray(v);
const esTexto = (v: unknown): v is string => typeof v === 'string';
export const esNumero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const esEnteroNoNegativo = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;
// Entre 1970 y el año 9999: la parte del historial se nombra por el año de cuatro cifras
const ULTIMA_FECHA = Date.UTC(10000, 0, 1);
const esFecha = (v: unknown): v is number => esNumero(v) && v >= 0 && v < ULTIMA_FECHA;
const esUno =
  <T>(lista: readonly T[]) =>
  (v: unknown): v is T =>
    lista.includes(v as T);

/** La entrada tal cual si tiene la forma de un entreno; si no, ninguna */
export function comprobarEntreno(valor: unknown): Entreno | undefined {
  if (!esRegistro(valor)) return undefined;
  const { id, fecha, nombre, modo, rutinaId, duracion, completado, rondasAmrap } = valor;
  const bien =
    esTexto(id) &&
    id !== '' &&
    esFecha(fecha) &&
    esTexto(nombre) &&
    esUno(MODOS)(modo) &&
    esNumero(duracion) &&
    duracion >= 0 &&
    typeof completado === 'boolean' &&
    (rutinaId === undefined || esTexto(rutinaId)) &&
    (rondasAmrap === undefined || esEnteroNoNegativo(rondasAmrap)) &&
    (valor.marca === undefined || esMarca(valor.marca));
  return bien ? (valor as unknown as Entreno) : undefined;
}

// Cada campo de la marca, si está, es una cuenta desde 0 (o el sí del tope); alguno tiene que estar
export function esMarca(v: unknown): v is Marca {
  if (!esRegistro(v)) return false;
  const { rondas, reps, segundos, tope } = v;
  const cuentas = [rondas, reps, segundos];
  return (
    cuentas.every((c) => c === undefined || esEnteroNoNegativo(c)) &&
    (tope === undefined || typeof tope === 'boolean') &&
    [...cuentas, tope].some((c) => c !== undefined)
  );
}

function comprobarUltimos(valor: unknown): Ajustes['ultimos'] | undefined {
  if (!esRegistro(valor)) return undefined;
  const buenos: { [M in ModoRapido]?: ConfigRapida } = {};
  for (const modo of MODOS_RAPIDOS) {
    const cfg = valor[modo];
    if (cfg === undefined) continue;
    if (!esRegistro(cfg) || !Object.values(cfg).every(esNumero)) return undefined;
    buenos[modo] = cfg as ConfigRapida;
  }
  return buenos;
}

const CAMPOS: { readonly [C in keyof Ajustes]-?: (v: unknown) => boolean } = {
  idioma: esTexto,
  tema: esTexto,
  sonido: (v) => typeof v === 'boolean',
  voz: (v) => typeof v === 'boolean',
  vozCuenta: (v) => typeof v === 'boolean',
  vibracion: (v) => typeof v === 'boolean',
  avisoMitad: (v) => typeof v === 'boolean',
  avisoDiez: (v) => typeof v === 'boolean',
  sonarEnSilencio: (v) => typeof v === 'boolean',
  sonidoTrabajo: (v) => esTexto(v) && Object.hasOwn(SONIDOS, v),
  sonidoDescanso: (v) => esTexto(v) && Object.hasOwn(SONIDOS, v),
  ultimos: (v) => comprobarUltimos(v) !== undefined,
};

export interface AjustesLeidos {
  readonly ajustes: Ajustes;
  /** Algún campo conocido traía otro tipo, o no era un registro: se tomó su valor inicial */
  readonly danado: boolean;
}

/**
 * Los ajustes iniciales con los campos guardados encima. Un idioma o un aspecto que la app no conoce
 * (de una versión más nueva) sigue al teléfono («auto») sin contar como daño.
 */
const desconocido = (campo: string, dato: unknown) =>
  (campo === 'idioma' && !esUno(IDIOMAS)(dato)) || (campo === 'tema' && !esUno(TEMAS)(dato));

export function comprobarAjustes(valor: unknown): AjustesLeidos {
  if (!esRegistro(valor)) return { ajustes: AJUSTES_INICIALES, danado: true };
  const buenos: Record<string, unknown> = {};
  let danado = false;
  for (const [campo, dato] of Object.entries(valor)) {
    if (dato === undefined) continue;
    const comprobar = Object.hasOwn(CAMPOS, campo) ? CAMPOS[campo as keyof Ajustes] : undefined;
    if (comprobar && !comprobar(dato)) {
      danado = true;
      continue;
    }
    buenos[campo] = desconocido(campo, dato) ? 'auto' : dato;
  }
  return { ajustes: { ...AJUSTES_INICIALES, ...buenos } as Ajustes, danado };
}
