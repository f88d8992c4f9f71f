import { encolarAlerta } from './colaAlertas';

// En la web la alerta del sistema no existe: se muestra el diálogo de AlertasHost

export function avisar(titulo: string, detalle = ''): void {
  encolarAlerta({ titulo, detalle, botones: [] });
}

export function confirmar(
  titulo: string,
  detalle: string,
  alConfirmar: () => void,
  textoConfirmar: string,
  textoCancelar: string,
): void {
  encolarAlerta({
    titulo,
    detalle,
    botones: [
      { texto: textoCancelar, estilo: 'cancelar' },
      { texto: textoConfirmar, estilo: 'destructivo', alPulsar: alConfirmar },
    ],
  });
}

export { AlertasHost } from './AlertasHost';
