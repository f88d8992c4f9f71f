// Compartir bytes como archivo: la misma forma en el teléfono y en la web

/** Termina cuando el usuario cierra la hoja o el menú de compartir, elija lo que elija */
export type CompartirArchivo = (bytes: Uint8Array, nombre: string) => Promise<void>;
