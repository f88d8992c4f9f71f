// Configuración de un temporizador rápido; su código llega al abrirla
import { pantallaPerezosa } from '../../components/pantallaPerezosa';

export const Configurar = pantallaPerezosa(async () => (await import('./Configurar')).Configurar);
// La línea de los mosaicos del inicio, sin traer la pantalla
export { lineaRapida } from './lineaRapida';
