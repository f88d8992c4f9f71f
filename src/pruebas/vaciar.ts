// Espera a que se vacíe la cola de microtareas: lo que una promesa encadena sin esperar a E/S ya ha corrido.
// No es una espera de tiempo; para lo que depende de archivos de verdad, hay que esperar a su promesa
export const vaciarMicrotareas = () => new Promise<void>((listo) => setImmediate(listo));
