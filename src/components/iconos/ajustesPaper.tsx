import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import type { NombreIcono } from '../nombreIcono';
import { Icono } from './Icono';

// Los iconos de Paper, de la fuente de la app; sus nombres los mira la prueba de los iconos
type PropsIcono = ComponentProps<typeof Icono>;
const icono = (props: Omit<PropsIcono, 'name'> & { name: string }) => <Icono {...props} name={props.name as NombreIcono} />;

/** Lo que se da a PaperProvider para que dibuje sus iconos con los nuestros */
export const AJUSTES_PAPER: ComponentProps<typeof PaperProvider>['settings'] = { icon: icono };
