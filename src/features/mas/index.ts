// Más: ajustes, tonos, respaldo y acerca de la app; el código de cada pantalla llega al abrirla
import { pantallaPerezosa } from '../../components/pantallaPerezosa';

export const Acerca = pantallaPerezosa(async () => (await import('./Acerca')).Acerca);
export const Mas = pantallaPerezosa(async () => (await import('./Mas')).Mas);
