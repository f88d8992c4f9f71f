// Proveedor del almacén de datos para las pantallas
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { almacen as almacenApp } from './almacen';
import type { Almacen } from './crearAlmacen';
import { crearDatos, VALORES_INICIALES } from './crearDatos';
import type { Datos } from './modelo';

/** Lo que publica el proveedor; las pruebas de pantallas pueden dar el suyo */
export const ContextoDatos = createContext<Datos | undefined>(undefined);
/** El almacenamiento de los medios y documentos; el de la app si nadie da otro */
export const ContextoAlmacen = createContext<Almacen>(almacenApp);

interface Props {
  children: ReactNode;
  /** Almacenamiento local; el de la app si no se da */
  almacen?: Almacen;
}

export function DatosProvider({ children, almacen = almacenApp }: Props) {
  const [valores, setValores] = useState(VALORES_INICIALES);
  const [nucleo] = useState(() => crearDatos(almacen, setValores));

  useEffect(() => {
    void nucleo.cargar();
  }, [nucleo]);

  const datos = useMemo<Datos>(() => ({ ...valores, ...nucleo.operaciones }), [valores, nucleo]);

  return (
    <ContextoAlmacen.Provider value={almacen}>
      <ContextoDatos.Provider value={datos}>{children}</ContextoDatos.Provider>
    </ContextoAlmacen.Provider>
  );
}

export function useDatos(): Datos {
  const datos = useContext(ContextoDatos);
  if (!datos) throw new Error('useDatos fuera de DatosProvider');
  return datos;
}

/** Los archivos de medios del almacén en uso */
export function useAlmacen(): Almacen {
  return useContext(ContextoAlmacen);
}
