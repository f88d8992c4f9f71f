import type { VistaOculta } from './vistaOculta.types';

// Una pestaña oculta apenas despierta: sus latidos llegan con segundos o minutos de retraso
export const vistaOculta = (() => typeof document !== 'undefined' && document.visibilityState === 'hidden') satisfies VistaOculta;
