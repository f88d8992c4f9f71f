// Abrir una dirección en el navegador: la misma forma en el teléfono y en la web

/** Sin esperar y sin avisar si falla */
export type AbrirEnlace = (direccion: string) => void;
