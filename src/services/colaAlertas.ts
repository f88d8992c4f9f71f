// Cola de alertas pendientes que muestra el diálogo de la app en la web

export interface BotonAlerta {
  readonly texto: string;
  readonly estilo: 'cancelar' | 'destructivo' | 'normal';
  readonly alPulsar?: () => void;
}

// Sin botones, la alerta lleva solo el botón de cerrar
export interface Alerta {
  readonly titulo: string;
  readonly detalle: string;
  readonly botones: readonly BotonAlerta[];
}

let cola: readonly Alerta[] = [];
const oyentes = new Set<() => void>();

function cambiar(nueva: readonly Alerta[]): void {
  cola = nueva;
  oyentes.forEach((oyente) => oyente());
}

export function encolarAlerta(alerta: Alerta): void {
  cambiar([...cola, alerta]);
}

// La alerta que se ve: la más antigua sin cerrar
export function alertaActual(): Alerta | undefined {
  return cola[0];
}

// Quita esa alerta; cerrar dos veces la misma no toca las siguientes
export function cerrarAlerta(alerta: Alerta): void {
  if (cola.includes(alerta)) cambiar(cola.filter((a) => a !== alerta));
}

export function suscribirAlertas(oyente: () => void): () => void {
  oyentes.add(oyente);
  return () => {
    oyentes.delete(oyente);
  };
}
