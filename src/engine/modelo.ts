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
  readonly siguiente?: string;
  readonly siguienteMedio?: Medio;
}

export interface Plan {
  readonly modo: ModoPlan;
  readonly nombre: string;
  readonly rutinaId?: string;
  readonly segmentos: Segmento[];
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

// Busca el texto de una clave en el idioma en uso
export type Traductor = (clave: string, valores?: Record<string, string | number>) => string;
