// Cerrojo exclusivo de los cambios de los datos: mientras un cambio lee, cambia y escribe, ningún
// otro (de esta pestaña o de otra) empieza el suyo

export type Cerrojo = <T>(trabajo: () => Promise<T>) => Promise<T>;

/** Aviso entre pestañas de que un documento cambió; cada una relee lo que le toque */
export interface Canal {
  avisar(cambio: string): void;
  /** Da la función que deja de escuchar */
  escuchar(oyente: (cambio: string) => void): () => void;
}

export interface Coordinacion {
  readonly cerrojo: Cerrojo;
  readonly canal: Canal;
}
