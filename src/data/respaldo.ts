// El historial y los ajustes de un respaldo completo: cómo se escriben y qué se toma al leerlos.
// Van como entradas aparte del archivo de rutinas, que un lector antiguo no mira
import { SONIDOS, type ClaveSonido } from '../cues/tonos';
import { cortarTexto, esNumero, esObjeto, esTexto } from '../engine/guardas';
import type { ConfigRapida, Entreno, ModoRapido } from '../engine/modelo';
import { configAcotada, esModoRapido } from '../engine/modos';
import { comprobarEntreno, esMetaSemanal, esVolumen, LARGO_NOMBRE } from './comprobar';
import { FalloDatos } from './fallos';
import type { Pasos } from './pasos';
import { IDIOMAS, TEMAS, type Ajustes, type Idioma, type ModoTema } from './modelo';

export const FORMATO_HISTORIAL = 'zelko-historial';
export const FORMATO_AJUSTES = 'zelko-ajustes';
export const VERSION_RESPALDO = 1;

/** Lo que falta en el archivo de rutinas para restaurar la app entera */
export interface Extras {
  readonly historial: readonly Entreno[];
  readonly ajustes: Ajustes;
}

export function contenidoHistorial(historial: readonly Entreno[]) {
  return { formato: FORMATO_HISTORIAL, version: VERSION_RESPALDO, entrenos: historial };
}

/** Cómo empieza el JSON del historial que escribe la app, hasta el «[» de sus entradas */
export const CABECERA_HISTORIAL = JSON.stringify(contenidoHistorial([])).slice(0, -2);

export function contenidoAjustes(ajustes: Ajustes) {
  return { formato: FORMATO_AJUSTES, version: VERSION_RESPALDO, ajustes };
}

export interface HistorialLeido {
  readonly entrenos: Entreno[];
  /** Entradas sin la forma de un entreno, que no se restauran */
  readonly danados: number;
}

// El contenido de una entrada del respaldo, o falla si no tiene su formato
function cuerpo(valor: unknown, formato: string, campo: string): unknown {
  if (!esObjeto(valor) || valor.formato !== formato) throw new FalloDatos('respaldoDanado');
  return valor[campo];
}

// Solo los campos de un entreno, con el nombre cortado y los números redondeados; luego, la misma
// comprobación que al guardarlo, así lo que aquí se acepta es lo que la mezcla guarda
function leerEntreno(valor: unknown): Entreno | undefined {
  if (!esObjeto(valor)) return undefined;
  const { id, fecha, nombre, modo, rutinaId, duracion, completado, rondasAmrap, marca, cfg, plantilla } = valor;
  if (!esTexto(nombre) || !esNumero(duracion) || (rondasAmrap !== undefined && !esNumero(rondasAmrap))) return undefined;
  return comprobarEntreno({
    id,
    fecha,
    nombre: cortarTexto(nombre, LARGO_NOMBRE),
    modo,
    ...(rutinaId !== undefined ? { rutinaId } : {}),
    duracion: Math.round(duracion),
    completado,
    ...(rondasAmrap !== undefined ? { rondasAmrap: Math.round(rondasAmrap) } : {}),
    ...(marca !== undefined ? { marca } : {}),
    ...(cfg !== undefined ? { cfg } : {}),
    ...(plantilla !== undefined ? { plantilla } : {}),
  });
}

// Las entradas que se comprueban entre un paso y el siguiente
const LOTE = 10_000;

/** Las entradas bien formadas del historial del respaldo, y cuántas no lo estaban, por pasos */
export function* leerHistorial(valor: unknown): Pasos<HistorialLeido> {
  const entrenos = cuerpo(valor, FORMATO_HISTORIAL, 'entrenos');
  if (!Array.isArray(entrenos)) throw new FalloDatos('respaldoDanado');
  const buenos: Entreno[] = [];
  for (let i = 0; i < entrenos.length; i++) {
    const bueno = leerEntreno(entrenos[i]);
    if (bueno) buenos.push(bueno);
    if (i % LOTE === LOTE - 1) yield;
  }
  return { entrenos: buenos, danados: entrenos.length - buenos.length };
}

const INTERRUPTORES = ['sonido', 'voz', 'vozCuenta', 'vibracion', 'sonarEnSilencio', 'avisoMitad', 'avisoDiez', 'pantallaBloqueo'] as const;
const esSonido = (v: unknown): v is ClaveSonido => typeof v === 'string' && Object.hasOwn(SONIDOS, v);

/** Los campos de los ajustes del respaldo que tienen un valor válido; los demás no se tocan al restaurar */
export function leerAjustes(valor: unknown): Partial<Ajustes> {
  const ajustes = cuerpo(valor, FORMATO_AJUSTES, 'ajustes');
  if (!esObjeto(ajustes)) throw new FalloDatos('respaldoDanado');
  const tomados: { -readonly [K in keyof Ajustes]?: Ajustes[K] } = {};
  if (IDIOMAS.includes(ajustes.idioma as Idioma)) tomados.idioma = ajustes.idioma as Idioma;
  if (TEMAS.includes(ajustes.tema as ModoTema)) tomados.tema = ajustes.tema as ModoTema;
  for (const clave of INTERRUPTORES) {
    const v = ajustes[clave];
    if (typeof v === 'boolean') tomados[clave] = v;
  }
  if (esSonido(ajustes.sonidoTrabajo)) tomados.sonidoTrabajo = ajustes.sonidoTrabajo;
  if (esSonido(ajustes.sonidoDescanso)) tomados.sonidoDescanso = ajustes.sonidoDescanso;
  if (esVolumen(ajustes.volumenAvisos)) tomados.volumenAvisos = ajustes.volumenAvisos;
  if (esMetaSemanal(ajustes.metaSemanal)) tomados.metaSemanal = ajustes.metaSemanal;
  if (esObjeto(ajustes.ultimos)) {
    const ultimos: { [M in ModoRapido]?: ConfigRapida } = {};
    for (const [modo, cfg] of Object.entries(ajustes.ultimos)) {
      if (esModoRapido(modo) && esObjeto(cfg)) ultimos[modo] = configAcotada(modo, cfg);
    }
    tomados.ultimos = ultimos;
  }
  return tomados;
}
