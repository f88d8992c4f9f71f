// Tipos de los datos guardados: historial, ajustes y lo que publica el almacén de datos
import type { ClaveSonido } from '../cues/tonos';
import type { ConfigRapida, Entreno, Marca, ModoRapido, Rutina } from '../engine/modelo';

export type Idioma = 'auto' | 'es' | 'en';
export const IDIOMAS: readonly Idioma[] = ['auto', 'es', 'en'];

/** Aspecto: el del sistema, claro u oscuro */
export type ModoTema = 'auto' | 'claro' | 'oscuro';
export const TEMAS: readonly ModoTema[] = ['auto', 'claro', 'oscuro'];

export interface Ajustes {
  readonly idioma: Idioma;
  readonly tema: ModoTema;
  readonly sonido: boolean;
  readonly voz: boolean;
  readonly vozCuenta: boolean;
  readonly vibracion: boolean;
  /** La mitad de los pasos de trabajo, con tono en los largos */
  readonly avisoMitad: boolean;
  /** «10 segundos» antes del final de los pasos largos */
  readonly avisoDiez: boolean;
  readonly sonarEnSilencio: boolean;
  readonly sonidoTrabajo: ClaveSonido;
  readonly sonidoDescanso: ClaveSonido;
  /** Volumen de los tonos, de 0 a 1 */
  readonly volumenAvisos: number;
  /** Donde la pantalla de bloqueo pide un medio sonando (la web), dejarlo sonar aunque pare la música de otras apps */
  readonly pantallaBloqueo: boolean;
  /** Minutos de entreno por semana que se propone el usuario */
  readonly metaSemanal: number;
  /** Última configuración empezada de cada temporizador rápido */
  readonly ultimos?: { readonly [M in ModoRapido]?: ConfigRapida };
}

export const AJUSTES_INICIALES: Ajustes = {
  idioma: 'auto',
  tema: 'auto',
  sonido: true,
  voz: true,
  vozCuenta: true,
  vibracion: true,
  avisoMitad: true,
  avisoDiez: true,
  sonarEnSilencio: true,
  sonidoTrabajo: 'pitidoGrave',
  sonidoDescanso: 'bocina',
  volumenAvisos: 1,
  pantallaBloqueo: false,
  metaSemanal: 150,
};

/** Límites de la meta semanal, en minutos */
export const META_SEMANAL = { min: 30, max: 600 } as const;

/** Bytes de cada archivo de medio, por id del medio */
export type BytesMedios = Readonly<Record<string, Uint8Array>>;

/**
 * bien: se puede guardar; lleno: la última escritura no cupo; sinAlmacen: no hay dónde guardar;
 * sinAbrir: el almacenamiento no termina de abrirse y la carga sigue esperando
 */
export type EstadoAlmacen = 'bien' | 'lleno' | 'sinAlmacen' | 'sinAbrir';

export type Documento = 'rutinas' | 'historial' | 'ajustes';

/** Lo que se apartó por dañado al cargar: cuántos registros, o el documento entero si no se pudo leer */
export interface Apartado {
  readonly documento: Documento;
  readonly registros?: number;
}

export interface ValoresDatos {
  /** Falso hasta que termina la carga inicial, bien o mal */
  readonly cargado: boolean;
  readonly almacenamiento: EstadoAlmacen;
  /** Lo apartado en la carga, para decírselo al usuario una vez */
  readonly apartados: readonly Apartado[];
  readonly rutinas: readonly Rutina[];
  /** El más reciente primero */
  readonly historial: readonly Entreno[];
  readonly ajustes: Ajustes;
}

/**
 * Cada operación es un cambio sobre lo último guardado, bajo un cerrojo común a todas las pestañas.
 * Lo publicado cambia cuando el cambio ya está guardado; si no se pudo guardar, la operación falla
 * con un FalloDatos y lo publicado queda como estaba.
 */
export interface OperacionesDatos {
  guardarRutina(rutina: Rutina): Promise<void>;
  eliminarRutina(id: string): Promise<void>;
  agregarRutinas(rutinas: readonly Rutina[], medios: BytesMedios): Promise<void>;
  /** El id lo pone el almacén (uno que venga se sustituye) y se devuelve */
  registrarEntreno(entreno: Omit<Entreno, 'id'>): Promise<string>;
  borrarEntreno(id: string): Promise<void>;
  /** Pone la marca (rondas, repeticiones o tiempo) a una entrada; sin la entrada no hace nada */
  puntuarEntreno(id: string, marca: Marca): Promise<void>;
  /** Agrega las entradas cuyo id no está en el historial, sin tocar las que están; da cuántas entraron */
  mezclarHistorial(entrenos: readonly Entreno[]): Promise<number>;
  cambiarAjustes(cambios: Partial<Ajustes>): Promise<void>;
  /** Vuelve a intentar la carga que no termina de abrir el almacenamiento */
  reintentarCarga(): void;
}

export type Datos = ValoresDatos & OperacionesDatos;
