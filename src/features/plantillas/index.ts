// Entrenos ya hechos: su sección del inicio, y su vista, que llega al abrirla
import { pantallaPerezosa } from '../../components/perezosa';

export { SeccionPlantillas } from './SeccionPlantillas';
export const VerPlantilla = pantallaPerezosa(async () => (await import('./VerPlantilla')).VerPlantilla);
