// Rutinas: la lista, la vista de una, su tarjeta y sus archivos
export { Rutinas } from './Rutinas';
export { TarjetaRutina } from './TarjetaRutina';
export { useArchivosRutina } from './useArchivosRutina';
export { VerRutina } from './VerRutina';
export { avisoImportacion } from './textosImportacion';
