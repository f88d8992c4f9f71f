// Lo que comparten los archivos que llegan al usarse (el __common.js de la exportación de Expo) no se
// pide con la página, que no lo usa para abrir: scripts/exportar-web.mjs deja su dirección en una
// etiqueta <meta> y llega justo antes del primer archivo que se pide después. Los trozos de las tablas de
// textos, con su <meta> cada uno, no usan nada del común y el de un idioma se pide antes del primer dibujo:
// no lo esperan
const META_TROZO_COMUN = 'zelko-trozo-comun';
const META_TROZO_IDIOMA = 'zelko-trozo-idioma';

type CargarTrozo = (ruta: string) => Promise<void>;

/** Hace que cada archivo que se pide al usarse espere antes al común; sin la etiqueta, no cambia nada */
export function comunAntesDeCadaTrozo(global: Record<string, unknown> = globalThis as Record<string, unknown>): void {
  const comun = document.querySelector<HTMLMetaElement>(`meta[name="${META_TROZO_COMUN}"]`)?.content;
  const clave = `${typeof global.__METRO_GLOBAL_PREFIX__ === 'string' ? global.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const cargar = global[clave];
  if (!comun || typeof cargar !== 'function') return;
  const cargarTrozo = cargar as CargarTrozo;
  const deIdioma = new Set(
    Array.from(document.querySelectorAll<HTMLMetaElement>(`meta[name="${META_TROZO_IDIOMA}"]`), (meta) => meta.content),
  );
  let listo: Promise<void> | undefined;
  global[clave] = ((ruta) => {
    if (deIdioma.has(ruta)) return cargarTrozo(ruta);
    // Si no llega, el siguiente archivo lo vuelve a pedir
    listo ??= cargarTrozo(comun).catch((error: unknown) => {
      listo = undefined;
      throw error;
    });
    return listo.then(() => cargarTrozo(ruta));
  }) satisfies CargarTrozo;
}
