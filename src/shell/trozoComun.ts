// Lo que comparten los archivos que llegan al usarse (el __common.js de la exportación de Expo) no se
// pide con la página, que no lo usa para abrir: scripts/exportar-web.mjs deja su dirección en una
// etiqueta <meta> y llega justo antes del primer archivo que se pide después
const META_TROZO_COMUN = 'zelko-trozo-comun';

type CargarTrozo = (ruta: string) => Promise<void>;

/** Hace que cada archivo que se pide al usarse espere antes al común; sin la etiqueta, no cambia nada */
export function comunAntesDeCadaTrozo(global: Record<string, unknown> = globalThis as Record<string, unknown>): void {
  const comun = document.querySelector<HTMLMetaElement>(`meta[name="${META_TROZO_COMUN}"]`)?.content;
  const clave = `${typeof global.__METRO_GLOBAL_PREFIX__ === 'string' ? global.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const cargar = global[clave];
  if (!comun || typeof cargar !== 'function') return;
  const cargarTrozo = cargar as CargarTrozo;
  let listo: Promise<void> | undefined;
  global[clave] = ((ruta) => {
    // Si no llega, el siguiente archivo lo vuelve a pedir
    listo ??= cargarTrozo(comun).catch((error: unknown) => {
      listo = undefined;
      throw error;
    });
    return listo.then(() => cargarTrozo(ruta));
  }) satisfies CargarTrozo;
}
