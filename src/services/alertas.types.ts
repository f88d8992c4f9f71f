// Alertas: la misma forma en el teléfono y en la web

/** Aviso breve; el detalle vacío no se muestra */
export type Avisar = (titulo: string, detalle?: string) => void;

/** Pregunta destructiva: primero cancelar, después la acción, que solo corre al confirmar */
export type Confirmar = (
  titulo: string,
  detalle: string,
  alConfirmar: () => void,
  textoConfirmar: string,
  textoCancelar: string,
) => void;

export interface Opcion {
  readonly texto: string;
  readonly alPulsar: () => void;
}

/** Pregunta con varias respuestas que siguen adelante; primero cancelar, que también corre al descartarla */
export type Elegir = (titulo: string, detalle: string, opciones: readonly Opcion[], cancelar: Opcion) => void;
