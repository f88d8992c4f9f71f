/*
 * Turns each request into an entry in the alert queue and returns without waiting for an answer;
 * callbacks travel inside the entry's buttons.
 */
import type { Avisar, Confirmar, Elegir } from './alertas.types';
import { encolarAlerta } from './colaAlertas';

// En la web la alerta del sistema no existe: la muestra el diálogo de AlertasHost

export const avisar = ((titulo, detalle = '') => {
  encolarAlerta({ titulo, detalle, botones: [] });
}) satisfies Avisar;

export const confirmar = ((titulo, detalle, alConfirmar, textoConfirmar, textoCancelar) => {
  encolarAlerta({
    titulo,
    detalle,
    botones: [
      { texto: textoCancelar, estilo: 'cancelar' },
      { texto: textoConfirmar, estilo: 'destructivo', alPulsar: alConfirmar },
    ],
  });
}) satisfies Confirmar;

export const elegir = ((titulo, detalle, opciones, cancelar) => {
  // Two options give three buttons: cancel, then both in their given order. Without the const
  // assertion, estilo would widen to string and not fit BotonAlerta.
  encolarAlerta({
    titulo,
    detalle,
    botones: [
      { texto: cancelar.texto, estilo: 'cancelar', alPulsar: cancelar.alPulsar },
      ...opciones.map(({ texto, alPulsar }) => ({ texto, estilo: 'normal' as const, alPulsar })),
    ],
  });
}) satisfies Elegir;
