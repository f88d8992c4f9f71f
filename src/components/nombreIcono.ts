import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

// Nombre de un icono de Material Design Icons
export type NombreIcono = ComponentProps<typeof MaterialCommunityIcons>['name'];
