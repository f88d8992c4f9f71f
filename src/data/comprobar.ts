// Comprobación de lo leído del almacenamiento: cada entrada del historial y los ajustes con la forma
// que la app espera. Un campo conocido con otro tipo es un daño; los campos que la app no conoce
// (de una versión más nueva) se quedan como están.
import { SONIDOS } from '../cues/tonos';
import { esBooleano, esCuenta, esNumero, esObjeto, esTexto, esTextoHasta, esUno, opcional } from '../engine/guardas';
import type { ConfigRapida, Entreno, Marca, ModoEntreno, ModoRapido } from '../engine/modelo';
import { MODOS_RAPIDOS } from '../engine/modos';
import { AJUSTES_INICIALES, IDIOMAS, META_SEMANAL, TEMAS, type Ajustes } from './modelo';

export const MODOS: readonly ModoEntreno[] = ['rutina', ...MODOS_RAPIDOS, 'cronometro'];

// Entre 1970 y el año 9999: la parte del historial se nombra por el año de cuatro cifras
const ULTIMA_FECHA = Date.UTC(10000, 0, 1);
const esFecha = (v: unknown): v is number => esNumero(v) && v >= 0 && v < ULTIMA_FECHA;
/** Lo más largo de un id del historial (los de la app tienen 14 caracteres) y de su nombre */
export const LARGO_ID = 100;
export const LARGO_NOMBRE = 200;
const esId = esTextoHasta(LARGO_ID);

/** La entrada tal cual si tiene la forma de un entreno; si no, ninguna */
export function comprobarEntreno(valor: unknown): Entreno | undefined {
  if (!esObjeto(valor)) return undefined;
  const { id, fecha, nombre, modo, rutinaId, duracion, completado, rondasAmrap } = valor;
  const bien =
    esId(id) &&
    esFecha(fecha) &&
    esTexto(nombre) &&
    nombre.length <= LARGO_NOMBRE &&
    esUno(MODOS)(modo) &&
    esNumero(duracion) &&
    duracion >= 0 &&
    esBooleano(completado) &&
    opcional(rutinaId, esId) &&
    opcional(rondasAmrap, esCuenta) &&
    opcional(valor.marca, esMarca) &&
    opcional(valor.cfg, esConfig) &&
    opcional(valor.plantilla, esTexto);
  return bien ? (valor as unknown as Entreno) : undefined;
}

// Cada campo de la marca, si está, es una cuenta desde 0 (o el sí del tope); alguno tiene que estar
export function esMarca(v: unknown): v is Marca {
  if (!esObjeto(v)) return false;
  const { rondas, reps, segundos, tope } = v;
  const cuentas = [rondas, reps, segundos];
  return (
    cuentas.every((c) => opcional(c, esCuenta)) && opcional(tope, esBooleano) && [...cuentas, tope].some((c) => c !== undefined)
  );
}

/** Los valores de un temporizador rápido: solo números */
export const esConfig = (v: unknown): v is ConfigRapida => esObjeto(v) && Object.values(v).every(esNumero);

function comprobarUltimos(valor: unknown): Ajustes['ultimos'] | undefined {
  if (!esObjeto(valor)) return undefined;
  const buenos: { [M in ModoRapido]?: ConfigRapida } = {};
  for (const modo of MODOS_RAPIDOS) {
    const cfg = valor[modo];
    if (cfg === undefined) continue;
    if (!esConfig(cfg)) return undefined;
    buenos[modo] = cfg;
  }
  return buenos;
}

/** Un volumen, de 0 a 1 */
export const esVolumen = (v: unknown): v is number => esNumero(v) && v >= 0 && v <= 1;

/** Minutos enteros entre los límites de la meta semanal */
export const esMetaSemanal = (v: unknown): v is number => esCuenta(v) && v >= META_SEMANAL.min && v <= META_SEMANAL.max;

const CAMPOS: { readonly [C in keyof Ajustes]-?: (v: unknown) => boolean } = {
  idioma: esTexto,
  tema: esTexto,
  sonido: esBooleano,
  voz: esBooleano,
  vozCuenta: esBooleano,
  vibracion: esBooleano,
  avisoMitad: esBooleano,
  avisoDiez: esBooleano,
  sonarEnSilencio: esBooleano,
  sonidoTrabajo: (v) => esTexto(v) && Object.hasOwn(SONIDOS, v),
  sonidoDescanso: (v) => esTexto(v) && Object.hasOwn(SONIDOS, v),
  volumenAvisos: esVolumen,
  pantallaBloqueo: esBooleano,
  ultimos: (v) => comprobarUltimos(v) !== undefined,
  metaSemanal: esMetaSemanal,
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
  if (!esObjeto(valor)) return { ajustes: AJUSTES_INICIALES, danado: true };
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
