// El almacenamiento local de la app sobre los archivos de la plataforma
import { archivos } from '../archivos/archivos';
import { crearAlmacen } from './crearAlmacen';

export const almacen = crearAlmacen(archivos);
