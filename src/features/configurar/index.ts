// Configuración de un temporizador rápido; su código llega al abrirla
import { pantallaPerezosa } from '../../components/perezosa';

export const Configurar = pantallaPerezosa(async () => (await import('./Configurar')).Configurar);
