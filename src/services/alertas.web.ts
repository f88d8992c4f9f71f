import type { Avisar, Confirmar } from './alertas.types';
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
