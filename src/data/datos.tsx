// Proveedor del almacén de datos para las pantallas
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { almacen as almacenApp } from './almacen';
import type { Almacen } from './crearAlmacen';
import { crearDatos, VALORES_INICIALES } from './crearDatos';
import type { Datos } from './modelo';

const Contexto = createContext<Datos | undefined>(undefined);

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

  return <Contexto.Provider value={datos}>{children}</Contexto.Provider>;
}

export function useDatos(): Datos {
  const datos = useContext(Contexto);
  if (!datos) throw new Error('useDatos fuera de DatosProvider');
  return datos;
}
