import createIconSet from '@expo/vector-icons/createIconSet';

import glifos from '../../../assets/iconos/iconos.json';
import type { NombreIcono } from '../nombreIcono';

// Los iconos de Material Design Icons que dibuja la app, de una fuente con solo esos glifos;
// `npm run iconos` la rehace a partir de los nombres del código, y una prueba mira que estén todos
export const Icono = createIconSet(
  glifos as Record<NombreIcono, number>,
  'zelko-iconos',
  require('../../../assets/iconos/iconos.ttf'),
);

// Lo que Paper pide a @expo/vector-icons/MaterialCommunityIcons, que metro.config.js trae aquí
export default Icono;
