// Elegir un archivo cualquiera en la web con el selector de archivos del navegador.
import type { ElegirArchivo } from './elegirArchivo.types';
// Debe llamarse dentro del toque del usuario: el navegador no abre el selector de otro modo.

/** Los bytes del archivo elegido, o undefined si el usuario canceló */
export const elegirArchivo = ((): Promise<Uint8Array | undefined> => {
  return new Promise((resolver, rechazar) => {
    const entrada = document.createElement('input');
    entrada.type = 'file';
    entrada.style.display = 'none';
    const terminar = () => entrada.remove();
    entrada.addEventListener('cancel', () => {
      terminar();
      resolver(undefined);
    });
    entrada.addEventListener('change', () => {
      terminar();
      const elegido = entrada.files?.[0];
      if (!elegido) {
        resolver(undefined);
        return;
      }
      elegido.arrayBuffer().then((contenido) => resolver(new Uint8Array(contenido)), rechazar);
    });
    document.body.appendChild(entrada);
    entrada.click();
  });
}) satisfies ElegirArchivo;
