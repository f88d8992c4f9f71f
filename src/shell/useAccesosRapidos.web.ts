// En la web los accesos van en el manifiesto (public/manifest.webmanifest): la página no tiene nada que poner
import type { Traductor } from '../i18n/traductor';

export function useAccesosRapidos(_t: Traductor): void {}
