// El código y el archivo de las rutinas, con su compresión (fflate): las pantallas lo piden
// con import() la primera vez que comparten o importan, y así llega en un solo archivo aparte
export { cabeEnQr, codificar, decodificar } from './codigo';
export { exportarPorTrozos, importar, importarCediendo, omisionesDe } from './intercambio';
