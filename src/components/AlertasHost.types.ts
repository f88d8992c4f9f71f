// Lo que muestra las alertas pendientes: la misma forma en el teléfono y en la web
import type { ReactElement } from 'react';

export type AnfitrionAlertas = () => ReactElement | null;
