// Elegir un archivo cualquiera: la misma forma en el teléfono y en la web

/** Los bytes del archivo elegido, o undefined si el usuario canceló */
export type ElegirArchivo = () => Promise<Uint8Array | undefined>;
