// Entrenos ya hechos: su sección del inicio, que queda por debajo del primer fotograma y llega (con su
// tabla) después de él, y su vista, que llega al abrirla
import { pantallaPerezosa, perezosa } from '../../components/perezosa';

export const SeccionPlantillas = perezosa(async () => (await import('./SeccionPlantillas')).SeccionPlantillas);
export const VerPlantilla = pantallaPerezosa(async () => (await import('./VerPlantilla')).VerPlantilla);
