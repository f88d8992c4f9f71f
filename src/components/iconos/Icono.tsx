import createIconSet from '@expo/vector-icons/createIconSet';

import glifos from '../../../assets/iconos/iconos.json';

// Los iconos de Material Design Icons que dibuja la app, de una fuente con solo esos glifos;
// `npm run iconos` la rehace a partir de los nombres del código
export const Icono = createIconSet(glifos, 'zelko-iconos', require('../../../assets/iconos/iconos.ttf'));

