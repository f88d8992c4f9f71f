// Modelo de rutinas y de planes compilados

export type TipoEjercicio = 'tiempo' | 'reps';
export type TipoMedio = 'foto' | 'video';

// Modos de temporizador rápido y de plan
export type ModoRapido = 'tabata' | 'intervalos' | 'emom' | 'amrap' | 'porTiempo';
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
  /** Nombre del bloque del paso, si lo tiene */
  readonly nombreBloque?: string;
  readonly reps?: number;
  readonly medio?: Medio;
  /** Notas del ejercicio del paso */
  readonly notas?: string;
  readonly siguiente?: string;
  readonly siguienteMedio?: Medio;
  readonly siguienteNotas?: string;
  /** El bloque con nombre del paso que viene, cuando el paso que viene empieza ese bloque */
  readonly siguienteBloque?: string;
  /** Paso que nombra el propio plan (preparación, descansos, trabajo de un temporizador rápido): se titula por su clase */
  readonly generico?: true;
  /** El paso que viene es genérico: su título se dice por su clase */
  readonly siguienteGenerico?: true;
  /** Paso con tope que cuenta hacia arriba y acaba con Listo o al llegar al tope */
  readonly cuentaArriba?: true;
  /** Con tono y voz a cada minuto hecho */
  readonly avisoMinuto?: true;
}

export interface Plan {
  readonly modo: ModoPlan;
  readonly nombre: string;
  readonly rutinaId?: string;
  /** Los valores del temporizador rápido que lo dio */
  readonly cfg?: ConfigRapida;
  /** El entreno ya hecho que lo dio */
  readonly plantilla?: string;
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
  /** Lo que es cada bloque de Intervalos con varias series: «Serie» da «Serie 1», «Serie 2»… */
  readonly serie: string;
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
  | 'duracion'
  | 'tope'
  | 'conTope'
  | 'cadaMinuto';

export type ConfigRapida = { readonly [C in CampoRapido]?: number };

export type ModoEntreno = ModoPlan | 'cronometro';

/**
 * Resultado de una sesión puntuada: rondas y repeticiones de más (AMRAP), o el tiempo (por tiempo);
 * un «por tiempo» que llegó al tope guarda las rondas y repeticiones alcanzadas
 */
export interface Marca {
  readonly rondas?: number;
  readonly reps?: number;
  readonly segundos?: number;
  readonly tope?: boolean;
}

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
  /** Resultado de un AMRAP o de un «por tiempo» */
  readonly marca?: Marca;
  /** Los valores del temporizador rápido, para repetirlo tal cual */
  readonly cfg?: ConfigRapida;
  /** El id del entreno ya hecho, para repetirlo */
  readonly plantilla?: string;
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
  | 'run.nombreSerie'
  | 'run.voz.descanso'
  | 'run.voz.mitad'
  | 'run.voz.reps'
  | 'run.voz.ronda'
  | 'run.voz.minuto'
  | 'run.voz.diezSegundos'
  | 'run.voz.sigue'
  | 'run.voz.terminado'
  | `modo.${ModoRapido}`
  | 'modo.linea.trabajo'
  | 'modo.linea.descanso'
  | 'modo.linea.rondas'
  | 'modo.linea.series'
  | 'modo.linea.cada'
  | 'modo.linea.amrap'
  | 'modo.linea.tope'
  | 'modo.linea.sinTope'
  | 'comun.seg'
  | 'comun.min';

/** Busca un texto del motor en el idioma en uso; el traductor de la app lo cumple */
export type TextosMotor = (clave: ClaveMotor, valores?: Readonly<Record<string, string | number>>) => string;
