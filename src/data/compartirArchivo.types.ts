// Compartir bytes como archivo: la misma forma en el teléfono y en la web

/** Termina cuando el usuario cierra la hoja o el menú de compartir, elija lo que elija */
export type CompartirArchivo = (bytes: Uint8Array, nombre: string) => Promise<void>;

/** Un archivo que se escribe por trozos (sin tenerlo entero en memoria) y luego se comparte */
export interface ArchivoPorTrozos {
  escribir(trozo: Uint8Array): Promise<void>;
  /** Como CompartirArchivo, con lo escrito */
  compartir(): Promise<void>;
}

export type PrepararArchivo = (nombre: string) => ArchivoPorTrozos;
