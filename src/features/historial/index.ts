// Historial: rachas, entrenos por día y cada entrada abierta; el código de cada pantalla llega al abrirla
import { pantallaPerezosa } from '../../components/pantallaPerezosa';

export const DetalleEntreno = pantallaPerezosa(async () => (await import('./DetalleEntreno')).DetalleEntreno);
export const Historial = pantallaPerezosa(async () => (await import('./Historial')).Historial);
export const UltimoEntreno = pantallaPerezosa(async () => (await import('./UltimoEntreno')).UltimoEntreno);
