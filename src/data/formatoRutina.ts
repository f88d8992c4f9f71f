// Formato del archivo de intercambio de rutinas: un ZIP con «zelko.json» y una entrada por medio

export const FORMATO = 'zelko-rutina';
export const VERSION_FORMATO = 1;
/** Extensión del nombre de los archivos de intercambio */
export const EXTENSION = 'rutina';

export const ENTRADA_CONTENIDO = 'zelko.json';
/** Entradas del respaldo completo; un lector que no las conoce las salta */
export const ENTRADA_HISTORIAL = 'historial.json';
export const ENTRADA_AJUSTES = 'ajustes.json';
export const APP = 'Zelko · Orvu Soft';

/** Extensión del archivo de un medio según su tipo MIME: "image/jpeg" da "jpg", "video/quicktime" da "mov" */
export function extensionDe(mime: string): string {
  const partes = mime.split('/');
  if (partes.length < 2) return 'bin';
  return partes[1].replace('quicktime', 'mov').replace('jpeg', 'jpg');
}

/** Nombre de la entrada del archivo que guarda los bytes de un medio */
export function entradaMedio(id: string, mime: string): string {
  return `medios/${id}.${extensionDe(mime)}`;
}
