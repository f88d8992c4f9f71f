// Limpieza de las rutinas que llegan de fuera (archivo o código): solo los campos conocidos,
// con valores dentro de los límites de la app y con ids nuevos. Las guardadas pasan por lo mismo
// al cargarse, conservando sus ids y sus fechas.
import type { Bloque, Ejercicio, Medio, Rutina } from '../engine/modelo';
import {
  MAXIMO_BLOQUES,
  MAXIMO_EJERCICIOS,
  MAXIMO_REPS,
  MAXIMO_RONDAS,
  MAXIMO_SEGUNDOS,
} from './limitesImportacion';

export const RUTINA_DANADA = 'La rutina está dañada y no se puede leer';

export type Registro = Readonly<Record<string, unknown>>;
export type Generador = () => string;
/** El medio que se queda para el `medio` de un ejercicio de fuera, o ninguno */
export type BuscarMedio = (medio: Registro) => Medio | undefined;

const LARGO_NOMBRE = 80;
const LARGO_TEXTO = 500;

/** Cómo se da el id de cada registro: uno nuevo al importar, el suyo al cargar lo guardado */
type DarId = (registro: Registro) => string;

interface Opciones {
  readonly id: DarId;
  readonly buscarMedio?: BuscarMedio;
}

export function normalizar(entrada: unknown, generador: Generador, creada: number, buscarMedio?: BuscarMedio): Rutina {
  return { ...normalizarCon(registro(entrada), { id: () => generador(), buscarMedio }), creada, actualizada: creada };
}

// Lo que es una rutina de la app y no un dato roto: un id de texto y una lista de bloques
const idGuardado: DarId = ({ id }) => {
  if (typeof id !== 'string' || id === '') throw new Error(RUTINA_DANADA);
  return id;
};

/** Una rutina leída del almacenamiento, con sus ids y sus fechas; falla si no tiene forma de rutina */
export function normalizarGuardada(entrada: unknown, medioGuardado: BuscarMedio): Rutina {
  const rutina = registro(entrada);
  if (!Array.isArray(rutina.bloques)) throw new Error(RUTINA_DANADA);
  const creada = numero(rutina.creada, 0, Number.MAX_SAFE_INTEGER, 0);
  return {
    ...normalizarCon(rutina, { id: idGuardado, buscarMedio: medioGuardado }),
    creada,
    actualizada: numero(rutina.actualizada, 0, Number.MAX_SAFE_INTEGER, creada),
  };
}

function normalizarCon(rutina: Registro, opciones: Opciones): Omit<Rutina, 'creada' | 'actualizada'> {
  const id = opciones.id(rutina);
  let quedan = MAXIMO_EJERCICIOS;
  const bloques = lista(rutina.bloques, MAXIMO_BLOQUES).map((b) => {
    const bloque = registro(b);
    const ejercicios = lista(bloque.ejercicios, quedan);
    quedan -= ejercicios.length;
    return normalizarBloque(bloque, ejercicios, opciones);
  });
  const descripcion = textoOpcional(rutina.descripcion, LARGO_TEXTO);
  return {
    id,
    nombre: texto(rutina.nombre, LARGO_NOMBRE, 'Rutina'),
    ...(descripcion !== undefined ? { descripcion } : {}),
    preparacion: numero(rutina.preparacion, 0, MAXIMO_SEGUNDOS, 0),
    bloques,
  };
}

function normalizarBloque(bloque: Registro, ejercicios: readonly unknown[], opciones: Opciones): Bloque {
  const id = opciones.id(bloque);
  const nombre = textoOpcional(bloque.nombre, LARGO_NOMBRE);
  return {
    id,
    ...(nombre !== undefined ? { nombre } : {}),
    rondas: numero(bloque.rondas, 1, MAXIMO_RONDAS, 1),
    descansoEntreRondas: numero(bloque.descansoEntreRondas, 0, MAXIMO_SEGUNDOS, 0),
    descansoDespues: numero(bloque.descansoDespues, 0, MAXIMO_SEGUNDOS, 0),
    ejercicios: ejercicios.map((e) => normalizarEjercicio(registro(e), opciones)),
  };
}

function normalizarEjercicio(ejercicio: Registro, { id: darId, buscarMedio }: Opciones): Ejercicio {
  const id = darId(ejercicio);
  const { reps, medio } = ejercicio;
  const notas = textoOpcional(ejercicio.notas, LARGO_TEXTO);
  const guardado = buscarMedio && presente(medio) ? buscarMedio(registro(medio)) : undefined;
  return {
    id,
    nombre: texto(ejercicio.nombre, LARGO_NOMBRE, 'Ejercicio'),
    tipo: ejercicio.tipo === 'reps' ? 'reps' : 'tiempo',
    duracion: numero(ejercicio.duracion, 0, MAXIMO_SEGUNDOS, 0),
    ...(reps !== undefined && reps !== null ? { reps: numero(reps, 1, MAXIMO_REPS, 1) } : {}),
    descanso: numero(ejercicio.descanso, 0, MAXIMO_SEGUNDOS, 0),
    ...(notas !== undefined ? { notas } : {}),
    ...(guardado ? { medio: guardado } : {}),
  };
}

function presente(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== false;
}

function registro(valor: unknown): Registro {
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) throw new Error(RUTINA_DANADA);
  return valor as Registro;
}

// Los primeros `maximo` elementos; sin valor es una lista vacía
function lista(valor: unknown, maximo: number): readonly unknown[] {
  if (valor === undefined || valor === null) return [];
  if (!Array.isArray(valor)) throw new Error(RUTINA_DANADA);
  return valor.slice(0, maximo);
}

// Entero más cercano (las mitades hacia arriba) dentro de [min, max]; si no es un número, el valor por defecto
function numero(valor: unknown, min: number, max: number, defecto: number): number {
  if (typeof valor !== 'number' || !Number.isFinite(valor)) return defecto;
  return Math.min(max, Math.max(min, Math.round(valor)));
}

function texto(valor: unknown, largo: number, defecto: string): string {
  return cortar(comoTexto(valor), largo) || defecto;
}

// Sin valor cuando falta, es null, false, 0 o un texto vacío
function textoOpcional(valor: unknown, largo: number): string | undefined {
  if (!presente(valor) || valor === 0) return undefined;
  return cortar(comoTexto(valor), largo) || undefined;
}

// Números y booleanos se escriben; objetos y listas no tienen texto
function comoTexto(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' || typeof valor === 'boolean') return String(valor);
  return '';
}

// Corta en unidades UTF-16 sin partir un carácter de dos unidades
function cortar(texto: string, largo: number): string {
  if (texto.length <= largo) return texto;
  const alto = texto.charCodeAt(largo - 1);
  return texto.slice(0, alto >= 0xd800 && alto <= 0xdbff ? largo - 1 : largo);
}
