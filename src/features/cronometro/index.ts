// Cronómetro con vueltas; su código llega al abrirlo
import { pantallaPerezosa } from '../../components/pantallaPerezosa';

export const Cronometro = pantallaPerezosa(async () => (await import('./Cronometro')).Cronometro);
