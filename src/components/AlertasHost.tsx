// En el teléfono las alertas son del sistema y no hace falta anfitrión
import type { AnfitrionAlertas } from './AlertasHost.types';

export const AlertasHost = (() => null) satisfies AnfitrionAlertas;
