// El historial y los ajustes de un respaldo completo: cómo se escriben y qué se toma al leerlos.
// Van como entradas aparte del archivo de rutinas, que un lector antiguo no mira
import { SONIDOS, type ClaveSonido } from '../cues/tonos';
import type { ConfigRapida, Entreno, ModoEntreno, ModoRapido } from '../engine/modelo';
import { configAcotada, esModoRapido } from '../engine/modos';
import { esMarca, esNumero, esRegistro, MODOS } from './comprobar';
import { IDIOMAS, TEMAS, type Ajustes, type Idioma, type ModoTema } from './modelo';

export const FORMATO_HISTORIAL = 'zelko-historial';
export const FORMATO_AJUSTES = 'zelko-ajustes';
export const VERSION_RESPALDO = 1;

export const RESPALDO_DANADO = 'El historial o los ajustes del respaldo están dañados';

/** Lo que falta en el archivo de rutinas para restaurar la app entera */
export interface Extras {
  readonly historial: readonly Entreno[];
  readonly ajustes: Ajustes;
}

export function contenidoHistorial(historial: readonly Entreno[]) {
  return { formato: FORMATO_HISTORIAL, version: VERSION_RESPALDO, entrenos: historial };
}

export function contenidoAjustes(ajustes: Ajustes) {
  return { formato: FORMATO_AJUSTES, version: VERSION_RESPALDO, ajustes };
}

export interface HistorialLeido {
  readonly entrenos: Entreno[];
  /** Entradas sin la forma de un entreno, que no se restauran */
  readonly danados: number;
}

const LARGO_NOMBRE = 200;

// El contenido de una entrada del respaldo, o falla si no tiene su formato
function cuerpo(valor: unknown, formato: string, campo: string): unknown {
  if (!esRegistro(valor) || valor.formato !== formato) throw new Error(RESPALDO_DANADO);
  return valor[campo];
}

function leerEntreno(valor: unknown): Entreno | undefined {
  if (!esRegistro(valor)) return undefined;
  const { id, fecha, nombre, modo, rutinaId, duracion, completado, rondasAmrap, marca } = valor;
  if (typeof id !== 'string' || id === '' || !esNumero(fecha) || typeof nombre !== 'string') return undefined;
  if (!MODOS.includes(modo as ModoEntreno) || !esNumero(duracion) || duracion < 0) return undefined;
  if (typeof completado !== 'boolean') return undefined;
  if (rutinaId !== undefined && typeof rutinaId !== 'string') return undefined;
  if (rondasAmrap !== undefined && (!esNumero(rondasAmrap) || rondasAmrap < 0)) return undefined;
  if (marca !== undefined && !esMarca(marca)) return undefined;
  return {
    id,
    fecha,
    nombre: nombre.slice(0, LARGO_NOMBRE),
    modo: modo as ModoEntreno,
    ...(rutinaId !== undefined ? { rutinaId } : {}),
    duracion: Math.round(duracion),
    completado,
    ...(rondasAmrap !== undefined ? { rondasAmrap: Math.round(rondasAmrap) } : {}),
    ...(marca !== undefined ? { marca } : {}),
  };
}

/** Las entradas bien formadas del historial del respaldo, y cuántas no lo estaban */
export function leerHistorial(valor: unknown): HistorialLeido {
  const entrenos = cuerpo(valor, FORMATO_HISTORIAL, 'entrenos');
  if (!Array.isArray(entrenos)) throw new Error(RESPALDO_DANADO);
  const buenos = entrenos.map(leerEntreno).filter((e): e is Entreno => e !== undefined);
  return { entrenos: buenos, danados: entrenos.length - buenos.length };
}

const INTERRUPTORES = ['sonido', 'voz', 'vozCuenta', 'vibracion', 'sonarEnSilencio', 'avisoMitad', 'avisoDiez'] as const;
const esSonido = (v: unknown): v is ClaveSonido => typeof v === 'string' && Object.hasOwn(SONIDOS, v);

/** Los campos de los ajustes del respaldo que tienen un valor válido; los demás no se tocan al restaurar */
export function leerAjustes(valor: unknown): Partial<Ajustes> {
  const ajustes = cuerpo(valor, FORMATO_AJUSTES, 'ajustes');
  if (!esRegistro(ajustes)) throw new Error(RESPALDO_DANADO);
  const tomados: { -readonly [K in keyof Ajustes]?: Ajustes[K] } = {};
  if (IDIOMAS.includes(ajustes.idioma as Idioma)) tomados.idioma = ajustes.idioma as Idioma;
  if (TEMAS.includes(ajustes.tema as ModoTema)) tomados.tema = ajustes.tema as ModoTema;
  for (const clave of INTERRUPTORES) {
    const v = ajustes[clave];
    if (typeof v === 'boolean') tomados[clave] = v;
  }
  if (esSonido(ajustes.sonidoTrabajo)) tomados.sonidoTrabajo = ajustes.sonidoTrabajo;
  if (esSonido(ajustes.sonidoDescanso)) tomados.sonidoDescanso = ajustes.sonidoDescanso;
  if (esRegistro(ajustes.ultimos)) {
    const ultimos: { [M in ModoRapido]?: ConfigRapida } = {};
    for (const [modo, cfg] of Object.entries(ajustes.ultimos)) {
      if (esModoRapido(modo) && esRegistro(cfg)) ultimos[modo] = configAcotada(modo, cfg);
    }
    tomados.ultimos = ultimos;
  }
  return tomados;
}
