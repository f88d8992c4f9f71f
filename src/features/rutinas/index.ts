// Rutinas: la lista, la vista de una, su tarjeta y sus archivos; la lista y la vista llegan al abrirlas
import { pantallaPerezosa } from '../../components/pantallaPerezosa';

export const Rutinas = pantallaPerezosa(async () => (await import('./Rutinas')).Rutinas);
export { TarjetaEsqueleto } from './TarjetaEsqueleto';
export { TarjetaRutinaPerezosa as TarjetaRutina } from './TarjetaRutinaPerezosa';
export const VerRutina = pantallaPerezosa(async () => (await import('./VerRutina')).VerRutina);
