// Proveedor del almacén de datos para las pantallas. El de la app empieza a leer al evaluarse este
// módulo, antes de que React monte nada
import { createContext, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { almacen as almacenApp } from './almacen';
import { coordinacion } from './cerrojo';
import type { Almacen } from './crearAlmacen';
import { crearDatos, type NucleoDatos } from './crearDatos';
import type { Datos } from './modelo';
import { reabrir } from './reabrir';

/** Lo que publica el proveedor; las pruebas de pantallas pueden dar el suyo */
export const ContextoDatos = createContext<Datos | undefined>(undefined);
/** El almacenamiento de los medios y documentos; el de la app si nadie da otro */
export const ContextoAlmacen = createContext<Almacen>(almacenApp);

let nucleoApp: NucleoDatos | undefined;
function datosApp(): NucleoDatos {
  nucleoApp ??= crearDatos(almacenApp, { coordinacion, reabrir });
  return nucleoApp;
}

// En la app, la lectura sale ya; en las pruebas cada una da su almacén
if (process.env.NODE_ENV !== 'test') void datosApp().cargar();

interface Props {
  children: ReactNode;
  /** Almacenamiento local; el de la app si no se da */
  almacen?: Almacen;
}

export function DatosProvider({ children, almacen }: Props) {
  const [nucleo] = useState(() => {
    const creado = almacen ? crearDatos(almacen) : datosApp();
    void creado.cargar();
    return creado;
  });
  const valores = useSyncExternalStore(nucleo.suscribir, nucleo.valores);
  const datos = useMemo<Datos>(() => ({ ...valores, ...nucleo.operaciones }), [valores, nucleo]);

  return (
    <ContextoAlmacen.Provider value={almacen ?? almacenApp}>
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
