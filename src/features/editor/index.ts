// Editor de rutinas; su código llega al abrirlo
import { pantallaPerezosa } from '../../components/pantallaPerezosa';

export const EditarRutina = pantallaPerezosa(async () => (await import('./EditarRutina')).EditarRutina);
