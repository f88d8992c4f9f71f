import type { VistaOculta } from './vistaOculta.types';

// En el teléfono la voz no se calla: los avisos llegan con la app delante o con el audio en segundo plano
export const vistaOculta = (() => false) satisfies VistaOculta;
