// Proveedor del almacén de datos para las pantallas. El de la app empieza a leer al evaluarse este
// módulo, antes de que React monte nada
import { createContext, use, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { conAjustesPendientes } from './ajustesPendientes';
import { almacen as almacenApp } from './almacen';
import { apunteAjustes } from './apunteAjustes';
import { coordinacion } from './cerrojo';
import type { Almacen } from './crearAlmacen';
import { crearDatos, type NucleoDatos } from './crearDatos';
import type { Datos, ValoresDatos } from './modelo';
import { reabrir } from './reabrir';

/** Lo que publica el proveedor; las pruebas de pantallas pueden dar el suyo */
export const ContextoDatos = createContext<Datos | undefined>(undefined);

/** Los datos como almacén al que suscribirse: el mismo objeto mientras vive el proveedor */
interface Fuente {
  leer(): Datos;
  suscribir(oyente: () => void): () => void;
}
const ContextoFuente = createContext<Fuente | undefined>(undefined);

// Los datos de cada versión de los valores, con las operaciones de siempre
function fuenteDe(nucleo: NucleoDatos): Fuente {
  let valores: ValoresDatos | undefined;
  let datos: Datos | undefined;
  return {
    leer: () => {
      const ahora = nucleo.valores();
      if (datos === undefined || ahora !== valores) {
        valores = ahora;
        datos = { ...ahora, ...nucleo.operaciones };
      }
      return datos;
    },
    suscribir: nucleo.suscribir,
  };
}

/** El almacenamiento de los medios y documentos; el de la app si nadie da otro */
export const ContextoAlmacen = createContext<Almacen>(almacenApp);

let nucleoApp: NucleoDatos | undefined;
function datosApp(): NucleoDatos {
  nucleoApp ??= conAjustesPendientes(crearDatos(almacenApp, { coordinacion, reabrir }), apunteAjustes);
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
  const fuente = useMemo(() => fuenteDe(nucleo), [nucleo]);
  const datos = useSyncExternalStore(fuente.suscribir, fuente.leer);

  return (
    <ContextoAlmacen.Provider value={almacen ?? almacenApp}>
      <ContextoFuente.Provider value={fuente}>
        <ContextoDatos.Provider value={datos}>{children}</ContextoDatos.Provider>
      </ContextoFuente.Provider>
    </ContextoAlmacen.Provider>
  );
}

// Dos elecciones son la misma si son iguales o si son registros con los mismos valores
function mismaEleccion(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || Array.isArray(a)) return false;
  const claves = Object.keys(a);
  return (
    claves.length === Object.keys(b).length &&
    claves.every((k) => Object.hasOwn(b, k) && Object.is(a[k as keyof typeof a], b[k as keyof typeof b]))
  );
}

// Lo elegido de los datos en uso: se repite lo de antes mientras los datos o lo elegido no cambien
function leerEleccion<T>(leer: () => Datos, elegir: (datos: Datos) => T): () => T {
  let previos: { datos: Datos; elegido: T } | undefined;
  return () => {
    const datos = leer();
    if (previos?.datos === datos) return previos.elegido;
    const elegido = elegir(datos);
    previos = { datos, elegido: previos && mismaEleccion(previos.elegido, elegido) ? previos.elegido : elegido };
    return previos.elegido;
  };
}

const sinOyentes = () => () => undefined;
const nada = () => undefined;

/**
 * Los datos en uso. Sin argumento, todos: quien lo llama se vuelve a dibujar con cada escritura. Con
 * `elegir`, solo lo elegido (un valor, o un registro de valores que se compara campo a campo): quien
 * lo llama se vuelve a dibujar solo cuando eso cambia.
 */
export function useDatos(): Datos;
export function useDatos<T>(elegir: (datos: Datos) => T): T;
export function useDatos<T>(elegir?: (datos: Datos) => T): Datos | T {
  const fuente = useContext(ContextoFuente);
  // Todos, o lo que da una prueba sin proveedor: del contexto, que cambia con cada escritura
  const dados = elegir === undefined || fuente === undefined ? use(ContextoDatos) : undefined;
  const leer = dados ? () => dados : fuente?.leer;
  if (!leer) throw new Error('useDatos fuera de DatosProvider');
  const elegido = useSyncExternalStore(
    elegir && !dados && fuente ? fuente.suscribir : sinOyentes,
    elegir ? leerEleccion(leer, elegir) : nada,
  );
  return elegir ? (elegido as T) : leer();
}

/** Los archivos de medios del almacén en uso */
export function useAlmacen(): Almacen {
  return useContext(ContextoAlmacen);
}
