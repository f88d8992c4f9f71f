// Entreno: la pantalla de un entrenamiento en marcha y su final; su código llega al abrirla
import { pantallaPerezosa } from '../../components/perezosa';

export const Entrenar = pantallaPerezosa(async () => (await import('./Entrenar')).Entrenar);
