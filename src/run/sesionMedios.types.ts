// Pantalla de bloqueo y teclas de medios: lo que se muestra del entreno y los mandos que responden

export interface InfoMedios {
  /** El paso y su ejercicio */
  readonly titulo: string;
  /** El nombre del plan */
  readonly artista: string;
  readonly pausado: boolean;
  /** Segundos que dura lo que se cuenta: el paso, o el entreno entero mientras espera un paso retenido */
  readonly duracion: number;
  /** Segundos ya hechos de eso mismo */
  readonly posicion: number;
  /** Donde haga falta un medio sonando para la pantalla de bloqueo, si se deja sonar el suyo */
  readonly conBucle: boolean;
}

export interface MandosMedios {
  reanudar(): void;
  pausar(): void;
  siguiente(): void;
  anterior(): void;
}

export interface SesionMedios {
  /** La pantalla de bloqueo pide un medio sonando, que el sistema trata como música: para la de otras apps */
  readonly pideBucle: boolean;
  /** Muestra o actualiza la información; las teclas llaman a los mandos dados */
  mostrar(info: InfoMedios, mandos: MandosMedios): void;
  ocultar(): void;
}
