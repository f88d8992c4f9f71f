// Limpieza de las rutinas que llegan de fuera (archivo o código): solo los campos conocidos,
// con valores dentro de los límites de la app y con ids nuevos. Las guardadas pasan por lo mismo
// al cargarse, conservando sus ids y sus fechas.
import { cortarTexto, esObjeto, type Objeto } from '../engine/guardas';
import { acotar, LIMITES_RUTINA as TOPES, type Limite } from '../engine/limites';
import type { Bloque, Ejercicio, Medio, Rutina } from '../engine/modelo';
import { FalloDatos } from './fallos';

export type Generador = () => string;
/** El medio que se queda para el `medio` de un ejercicio de fuera, o ninguno */
export type BuscarMedio = (medio: Objeto) => Medio | undefined;

/** Lo que la normalización dejó fuera o cambió para que la rutina quepa en los topes de la app */
export interface Recortes {
  /** Bloques que pasaban del tope de la rutina */
  bloques: number;
  /** Ejercicios que pasaban del tope de la rutina */
  ejercicios: number;
  /** Números fuera de su límite y textos demasiado largos, llevados al límite */
  valores: number;
}

export const sinRecortes = (): Recortes => ({ bloques: 0, ejercicios: 0, valores: 0 });

// Un trabajo de 0 s es lo que llevan los ejercicios por repeticiones
const DURACION: Limite = { min: 0, max: TOPES.duracion.max };

/** Cómo se da el id de cada registro: uno nuevo al importar, el suyo al cargar lo guardado */
type DarId = (registro: Objeto) => string;

/** La rutina limpia; lo que no cabe en los topes se apunta en `recortes` si se da */
export function normalizar(
  entrada: unknown,
  generador: Generador,
  creada: number,
  buscarMedio?: BuscarMedio,
  recortes: Recortes = sinRecortes(),
): Rutina {
  return { ...normalizarCon(registro(entrada), () => generador(), buscarMedio, recortes), creada, actualizada: creada };
}

// Lo que es una rutina de la app y no un dato roto: un id de texto y una lista de bloques
const idGuardado: DarId = ({ id }) => {
  if (typeof id !== 'string' || id === '') throw new FalloDatos('rutinaDanada');
  return id;
};
const fecha = (valor: unknown, defecto: number) =>
  typeof valor === 'number' && Number.isFinite(valor) && valor >= 0 ? valor : defecto;

/** Una rutina leída del almacenamiento, con sus ids y sus fechas; falla si no tiene forma de rutina */
export function normalizarGuardada(entrada: unknown, medioGuardado: BuscarMedio): Rutina {
  const rutina = registro(entrada);
  if (!Array.isArray(rutina.bloques)) throw new FalloDatos('rutinaDanada');
  const creada = fecha(rutina.creada, 0);
  return {
    ...normalizarCon(rutina, idGuardado, medioGuardado, sinRecortes()),
    creada,
    actualizada: fecha(rutina.actualizada, creada),
  };
}

function normalizarCon(
  rutina: Objeto,
  darId: DarId,
  buscarMedio: BuscarMedio | undefined,
  recortes: Recortes,
): Omit<Rutina, 'creada' | 'actualizada'> {
  const id = darId(rutina);
  const numero = numeroContado(recortes);
  const texto = textoContado(recortes);
  let quedan: number = TOPES.ejercicios;
  const todos = lista(rutina.bloques);
  recortes.bloques += Math.max(0, todos.length - TOPES.bloques);
  const bloques = todos.slice(0, TOPES.bloques).map((b): Bloque => {
    const bloque = registro(b);
    const propios = lista(bloque.ejercicios);
    const ejercicios = propios.slice(0, quedan);
    recortes.ejercicios += propios.length - ejercicios.length;
    quedan -= ejercicios.length;
    const idBloque = darId(bloque);
    const nombre = texto.opcional(bloque.nombre, TOPES.nombre);
    return {
      id: idBloque,
      ...(nombre !== undefined ? { nombre } : {}),
      rondas: numero(bloque.rondas, TOPES.rondas, 1),
      descansoEntreRondas: numero(bloque.descansoEntreRondas, TOPES.descansoEntreRondas, 0),
      descansoDespues: numero(bloque.descansoDespues, TOPES.descansoDespues, 0),
      ejercicios: ejercicios.map((e) => normalizarEjercicio(registro(e), darId, buscarMedio, numero, texto)),
    };
  });
  const descripcion = texto.opcional(rutina.descripcion, TOPES.texto);
  return {
    id,
    nombre: texto.requerido(rutina.nombre, TOPES.nombre, 'Rutina'),
    ...(descripcion !== undefined ? { descripcion } : {}),
    preparacion: numero(rutina.preparacion, TOPES.preparacion, 0),
    bloques,
  };
}

type Numero = ReturnType<typeof numeroContado>;
type Texto = ReturnType<typeof textoContado>;

function normalizarEjercicio(
  ejercicio: Objeto,
  darId: DarId,
  buscarMedio: BuscarMedio | undefined,
  numero: Numero,
  texto: Texto,
): Ejercicio {
  const id = darId(ejercicio);
  const { reps, medio } = ejercicio;
  const notas = texto.opcional(ejercicio.notas, TOPES.texto);
  const guardado = buscarMedio && presente(medio) ? buscarMedio(registro(medio)) : undefined;
  return {
    id,
    nombre: texto.requerido(ejercicio.nombre, TOPES.nombre, 'Ejercicio'),
    tipo: ejercicio.tipo === 'reps' ? 'reps' : 'tiempo',
    duracion: numero(ejercicio.duracion, DURACION, 0),
    ...(reps !== undefined && reps !== null ? { reps: numero(reps, TOPES.reps, 1) } : {}),
    descanso: numero(ejercicio.descanso, TOPES.descanso, 0),
    ...(notas !== undefined ? { notas } : {}),
    ...(guardado ? { medio: guardado } : {}),
  };
}

function presente(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== false;
}

function registro(valor: unknown): Objeto {
  if (!esObjeto(valor)) throw new FalloDatos('rutinaDanada');
  return valor;
}

// Sin valor es una lista vacía
function lista(valor: unknown): readonly unknown[] {
  if (valor === undefined || valor === null) return [];
  if (!Array.isArray(valor)) throw new FalloDatos('rutinaDanada');
  return valor;
}

// Entero más cercano (las mitades hacia arriba) dentro del límite; si no es un número, el valor por defecto.
// Cuenta los que se salían del límite
function numeroContado(recortes: Recortes) {
  return (valor: unknown, limite: Limite, defecto: number): number => {
    if (typeof valor !== 'number' || !Number.isFinite(valor)) return defecto;
    const redondo = Math.round(valor);
    if (redondo < limite.min || redondo > limite.max) recortes.valores++;
    return acotar(redondo, limite);
  };
}

// Textos cortados a su largo; cuenta los que no cabían
function textoContado(recortes: Recortes) {
  const cortado = (valor: unknown, largo: number) => {
    const completo = comoTexto(valor);
    if (completo.length > largo) recortes.valores++;
    return cortarTexto(completo, largo);
  };
  return {
    requerido: (valor: unknown, largo: number, defecto: string): string => cortado(valor, largo) || defecto,
    // Sin valor cuando falta, es null, false, 0 o un texto vacío
    opcional: (valor: unknown, largo: number): string | undefined =>
      !presente(valor) || valor === 0 ? undefined : cortado(valor, largo) || undefined,
  };
}

// Números y booleanos se escriben; objetos y listas no tienen texto
function comoTexto(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' || typeof valor === 'boolean') return String(valor);
  return '';
}
