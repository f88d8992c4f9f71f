// Escrituras de un documento, una tras otra en el orden pedido
import type { Almacen, Clave } from './crearAlmacen';

export interface EscritorDocumento {
  /** El documento guardado no se pudo cargar: se aparta antes de la primera escritura */
  marcarDanado(): void;
  escribir(valor: object): Promise<void>;
}

export function crearEscritorDocumento(almacen: Almacen, clave: Clave): EscritorDocumento {
  let ultima: Promise<unknown> = Promise.resolve();
  let apartarAntes = false;

  const tarea = async (valor: object) => {
    if (apartarAntes) {
      await almacen.apartar(clave);
      apartarAntes = false;
    }
    await almacen.guardar(clave, valor);
  };

  return {
    marcarDanado: () => {
      apartarAntes = true;
    },
    escribir: (valor) => {
      const hecha = ultima.then(() => tarea(valor));
      // Un fallo lo recibe quien pidió esa escritura; la cola sigue
      ultima = hecha.catch(() => undefined);
      return hecha;
    },
  };
}
