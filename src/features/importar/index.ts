// Importar una rutina desde su código; el de la pantalla llega al abrirla
import { pantallaPerezosa } from '../../components/pantallaPerezosa';

export const Importar = pantallaPerezosa(async () => (await import('./Importar')).Importar);
