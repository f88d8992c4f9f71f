// Modelo de rutinas y de planes compilados

export type TipoEjercicio = 'tiempo' | 'reps';
export type TipoMedio = 'foto' | 'video';

// Modos de temporizador rápido y de plan
export type ModoRapido = 'tabata' | 'intervalos' | 'emom' | 'amrap';
export type ModoPlan = 'rutina' | ModoRapido;

export type TipoSegmento =
  | 'preparacion'
  | 'trabajo'
  | 'reps'
  | 'descanso'
  | 'descansoRonda'
  | 'descansoBloque';

// Foto o vídeo de un ejercicio; el id también nombra el archivo guardado
export interface Medio {
  readonly id: string;
  readonly tipo: TipoMedio;
  readonly mime: string;
}

export interface Ejercicio {
  readonly id: string;
  readonly nombre: string;
  readonly tipo: TipoEjercicio;
  readonly duracion: number;
  readonly reps?: number;
  readonly descanso: number;
  readonly notas?: string;
  readonly medio?: Medio;
}

export interface Bloque {
  readonly id: string;
  readonly nombre?: string;
  readonly rondas: number;
  readonly descansoEntreRondas: number;
  readonly descansoDespues: number;
  readonly ejercicios: Ejercicio[];
}

export interface Rutina {
  readonly id: string;
  readonly nombre: string;
  readonly descripcion?: string;
  readonly preparacion: number;
  readonly bloques: Bloque[];
  readonly creada: number;
  readonly actualizada: number;
}

export interface Segmento {
  readonly tipo: TipoSegmento;
  readonly duracion: number;
  readonly titulo: string;
  readonly bloque: number;
  readonly totalBloques: number;
  readonly ronda: number;
  readonly totalRondas: number;
  readonly reps?: number;
  readonly medio?: Medio;
  /** Notas del ejercicio del paso */
  readonly notas?: string;
  readonly siguiente?: string;
  readonly siguienteMedio?: Medio;
  readonly siguienteNotas?: string;
}

export interface Plan {
  readonly modo: ModoPlan;
  readonly nombre: string;
  readonly rutinaId?: string;
  readonly segmentos: Segmento[];
  /** Segundos de los pasos antes de cada uno: `acumulado[i]` suma los i primeros y el último es el total */
  readonly acumulado: readonly number[];
}

// Títulos de los pasos que no son ejercicios, en el idioma en uso
export interface TextosPlan {
  readonly preparacion: string;
  readonly descanso: string;
  readonly descansoRonda: string;
  readonly descansoBloque: string;
  readonly trabajo: string;
}

// Campos de un temporizador rápido; cada modo usa solo algunos (segundos y cuentas)
export type CampoRapido =
  | 'preparacion'
  | 'trabajo'
  | 'descanso'
  | 'rondas'
  | 'series'
  | 'descansoSeries'
  | 'intervalo'
  | 'duracion';

export type ConfigRapida = { readonly [C in CampoRapido]?: number };

export type ModoEntreno = ModoPlan | 'cronometro';

// Una entrada del historial: una sesión de temporizador rápido, de rutina o de cronómetro
export interface Entreno {
  readonly id: string;
  readonly fecha: number;
  readonly nombre: string;
  readonly modo: ModoEntreno;
  readonly rutinaId?: string;
  readonly duracion: number;
  readonly completado: boolean;
  readonly rondasAmrap?: number;
  /** Solo del cronómetro: la marca de cada vuelta en ms, la más antigua primero */
  readonly vueltas?: readonly number[];
}

/** Claves de los textos que el motor pide al idioma en uso */
export type ClaveMotor =
  | 'run.preparacion'
  | 'run.trabajo'
  | 'run.descanso'
  | 'run.descansoRonda'
  | 'run.descansoBloque'
  | 'run.voz.descanso'
  | 'run.voz.mitad'
  | 'run.voz.reps'
  | 'run.voz.ronda'
  | 'run.voz.sigue'
  | 'run.voz.terminado'
  | `modo.${ModoRapido}`;

/** Busca un texto del motor en el idioma en uso; el traductor de la app lo cumple */
export type TextosMotor = (clave: ClaveMotor, valores?: Readonly<Record<string, string | number>>) => string;
