// En el teléfono la tienda instala las versiones: la app no tiene nada que anunciar
import type { EscucharVersion } from './versionNueva.types';

export const escucharVersion: EscucharVersion = (() => () => {}) satisfies EscucharVersion;
