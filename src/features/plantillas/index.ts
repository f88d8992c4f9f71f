// Entrenos ya hechos: su sección del inicio, y su vista, que llega al abrirla
import { pantallaPerezosa } from '../../components/pantallaPerezosa';
import { perezosa } from '../../components/perezosa';

// La sección del inicio llega con los datos, por debajo del primer fotograma
export const SeccionPlantillas = perezosa(async () => (await import('./SeccionPlantillas')).SeccionPlantillas);
export const VerPlantilla = pantallaPerezosa(async () => (await import('./VerPlantilla')).VerPlantilla);
