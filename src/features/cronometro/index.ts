// Cronómetro con vueltas; su código llega al abrirlo
import { pantallaPerezosa } from '../../components/perezosa';

export const Cronometro = pantallaPerezosa(async () => (await import('./Cronometro')).Cronometro);
