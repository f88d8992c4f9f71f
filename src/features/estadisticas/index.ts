// Estadísticas: el progreso a la vista; el código de la pantalla llega al abrirla
import { pantallaPerezosa } from '../../components/pantallaPerezosa';

export const Estadisticas = pantallaPerezosa(async () => (await import('./Estadisticas')).Estadisticas);
