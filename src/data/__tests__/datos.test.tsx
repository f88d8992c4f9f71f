import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { Component, type ReactNode } from 'react';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';

import { crearArchivosNode } from '../../archivos/archivosNode';
import type { SistemaArchivos } from '../../archivos/sistemaArchivos';
import type { Entreno, Medio, Rutina } from '../../engine/modelo';
import { LIMITES_RUTINA } from '../../engine/limites';
import { crearAlmacen, type Clave } from '../crearAlmacen';
import { ALMACEN_LLENO } from '../crearDatos';
import { DatosProvider, useDatos } from '../datos';
import { AJUSTES_INICIALES, type Datos } from '../modelo';

const foto = (id: string): Medio => ({ id, tipo: 'foto', mime: 'image/jpeg' });

// Una rutina de un bloque con un ejercicio por medio dado
function rutina(id: string, medios: readonly Medio[] = [], creada = 1000): Rutina {
  const ejercicios = medios.map((medio, i) => ({
    id: `${id}-e${i}`,
    nombre: `Ejercicio ${i}`,
    tipo: 'tiempo' as const,
    duracion: 30,
    descanso: 10,
    medio,
  }));
  return {
    id,
    nombre: `Rutina ${id}`,
    preparacion: 10,
    bloques: [{ id: `${id}-b`, rondas: 2, descansoEntreRondas: 0, descansoDespues: 0, ejercicios }],
    creada,
    actualizada: creada,
  };
}

const entreno = (nombre: string): Omit<Entreno, 'id'> => ({
  fecha: 1_700_000_000_000,
  nombre,
  modo: 'tabata',
  duracion: 240,
  completado: true,
});

interface Guardado {
  rutinas?: string;
  historial?: string;
  ajustes?: string;
  medios?: readonly string[];
}

// Monta el proveedor sobre una carpeta nueva con lo guardado dado y espera a la carga
async function montar(
  guardado: Guardado = {},
  cambiar: (base: SistemaArchivos) => Partial<SistemaArchivos> = () => ({}),
) {
  const base = crearArchivosNode();
  const real = (ruta: string) => base.rutaReal('documentos', ruta);
  const almacen = crearAlmacen(base);
  await almacen.asegurarCarpetas();
  for (const clave of ['rutinas', 'historial', 'ajustes'] as const) {
    const texto = guardado[clave];
    if (texto !== undefined) writeFileSync(real(`zelko/${clave}.json`), texto);
  }
  for (const id of guardado.medios ?? []) await almacen.guardarMedio(id, new Uint8Array([1]));

  const archivos: SistemaArchivos = { ...base, ...cambiar(base) };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <DatosProvider almacen={crearAlmacen(archivos)}>{children}</DatosProvider>
  );
  const { result } = renderHook(() => useDatos(), { wrapper });
  await waitFor(() => expect(result.current.cargado).toBe(true));

  const enDisco = (clave: Clave): unknown => JSON.parse(readFileSync(real(`zelko/${clave}.json`), 'utf8'));
  const medios = () => readdirSync(real('zelko/medios')).sort();
  const hacer = (operacion: (datos: Datos) => Promise<unknown>) => act(() => operacion(result.current));
  // El error con que falla la operación, tras dejar que se dibuje lo que cambió
  const fallo = async (operacion: (datos: Datos) => Promise<void>) => {
    let error: unknown;
    await hacer((d) => operacion(d).catch((e: unknown) => void (error = e)));
    return error;
  };
  return { datos: () => result.current, hacer, fallo, enDisco, medios, real };
}

const falla = () => Promise.reject(new Error('disco lleno'));

describe('carga', () => {
  test('sin nada guardado empieza vacío, con los ajustes iniciales, y no escribe nada', async () => {
    const archivos = crearArchivosNode();
    const { result } = renderHook(() => useDatos(), {
      wrapper: ({ children }) => <DatosProvider almacen={crearAlmacen(archivos)}>{children}</DatosProvider>,
    });
    expect(result.current.cargado).toBe(false);
    await waitFor(() => expect(result.current.cargado).toBe(true));
    expect(result.current).toMatchObject({ rutinas: [], historial: [], ajustes: AJUSTES_INICIALES });
    expect(existsSync(archivos.rutaReal('documentos', 'zelko'))).toBe(false);
  });

  test('los ajustes guardados ganan, los campos que faltan toman su valor inicial y ultimos se conserva', async () => {
    const ultimos = { tabata: { rondas: 3 } };
    const { datos } = await montar({ ajustes: JSON.stringify({ sonido: false, idioma: 'en', ultimos }) });
    expect(datos().ajustes).toEqual({ ...AJUSTES_INICIALES, sonido: false, idioma: 'en', ultimos });
  });

  test('una operación pedida durante la carga espera a ella y no pisa lo guardado', async () => {
    const archivos = crearArchivosNode();
    const almacen = crearAlmacen(archivos);
    await almacen.guardar('historial', [{ ...entreno('guardado'), id: 'viejo' }]);
    const { result } = renderHook(() => useDatos(), {
      wrapper: ({ children }) => <DatosProvider almacen={almacen}>{children}</DatosProvider>,
    });
    await act(() => result.current.registrarEntreno(entreno('nuevo')));
    expect(result.current.historial.map((e) => e.nombre)).toEqual(['nuevo', 'guardado']);
    await expect(almacen.leer('historial')).resolves.toHaveLength(2);
  });
});

describe('documento que no se puede cargar', () => {
  const rutinas = JSON.stringify([rutina('r1')]);
  const historial = JSON.stringify([{ ...entreno('h'), id: 'h1' }]);
  const ajustes = JSON.stringify({ vibracion: false });
  const escrituras: Record<Exclude<Clave, 'entreno' | 'cronometro'>, (d: Datos) => Promise<void>> = {
    rutinas: (d) => d.guardarRutina(rutina('r2')),
    historial: (d) => d.registrarEntreno(entreno('h2')),
    ajustes: (d) => d.cambiarAjustes({ voz: false }),
  };

  test.each([
    ['historial', 'no es JSON', '[{"id":"h1","fecha":'],
    ['historial', 'no es una lista', '{"id":"h1"}'],
    ['rutinas', 'es null', 'null'],
    ['ajustes', 'es una lista', '[false]'],
  ] as const)('%s que %s: se cargan los otros y se aparta intacto antes de escribirlo', async (clave, _, texto) => {
    const { datos, hacer, enDisco, real } = await montar({ rutinas, historial, ajustes, [clave]: texto });

    const cargados = { rutinas: datos().rutinas, historial: datos().historial, ajustes: datos().ajustes };
    expect(cargados).toEqual({
      rutinas: JSON.parse(rutinas),
      historial: JSON.parse(historial),
      ajustes: { ...AJUSTES_INICIALES, vibracion: false },
      [clave]: { rutinas: [], historial: [], ajustes: AJUSTES_INICIALES }[clave],
    });

    const apartados = () => readdirSync(real('zelko')).filter((n) => n.startsWith(`${clave}.danado-`));
    expect(apartados()).toEqual([]);
    await hacer(escrituras[clave]);
    await hacer(escrituras[clave]);
    expect(apartados()).toHaveLength(1);
    expect(readFileSync(real(`zelko/${apartados()[0]}`), 'utf8')).toBe(texto);
    expect(enDisco(clave)).toEqual(clave === 'ajustes' ? datos().ajustes : datos()[clave]);
  });
});

describe('rutinas', () => {
  test('guardar una rutina que ya estaba la deja en su sitio, con su creada y la hora de guardado', async () => {
    const { datos, hacer, enDisco } = await montar({ rutinas: JSON.stringify([rutina('a'), rutina('b'), rutina('c')]) });
    jest.spyOn(Date, 'now').mockReturnValue(5000);
    await hacer((d) => d.guardarRutina({ ...rutina('b'), nombre: 'Cambiada', actualizada: 1 }));
    jest.restoreAllMocks();

    expect(datos().rutinas.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    expect(datos().rutinas[1]).toMatchObject({ nombre: 'Cambiada', creada: 1000, actualizada: 5000 });
    expect(enDisco('rutinas')).toEqual(datos().rutinas);
  });

  test('guardar una rutina nueva la pone delante', async () => {
    const { datos, hacer } = await montar({ rutinas: JSON.stringify([rutina('a')]) });
    await hacer((d) => d.guardarRutina(rutina('n')));
    expect(datos().rutinas.map((r) => r.id)).toEqual(['n', 'a']);
  });

  test('cambiar una foto borra solo el archivo de la foto cambiada', async () => {
    const vieja = rutina('a', [foto('f1'), foto('f2')]);
    const { hacer, medios } = await montar({
      rutinas: JSON.stringify([vieja, rutina('b', [foto('f3')])]),
      medios: ['f1', 'f2', 'f3', 'f4'],
    });
    await hacer((d) => d.guardarRutina(rutina('a', [foto('f4'), foto('f2')])));
    expect(medios()).toEqual(['f2', 'f3', 'f4']);
  });

  test('si falla el borrado de un medio la rutina no cambia', async () => {
    const vieja = rutina('a', [foto('f1')]);
    const { datos, fallo, enDisco } = await montar(
      { rutinas: JSON.stringify([vieja]), medios: ['f1'] },
      () => ({ borrar: falla }),
    );
    expect(await fallo((d) => d.guardarRutina(rutina('a')))).toEqual(new Error('disco lleno'));
    expect(datos().rutinas).toEqual([vieja]);
    expect(enDisco('rutinas')).toEqual([vieja]);
  });

  test('eliminar una rutina borra todos sus medios y deja los de las demás', async () => {
    const { datos, hacer, medios, enDisco } = await montar({
      rutinas: JSON.stringify([rutina('a', [foto('f1'), foto('f2')]), rutina('b', [foto('f3')])]),
      medios: ['f1', 'f2', 'f3'],
    });
    await hacer((d) => d.eliminarRutina('a'));
    expect(datos().rutinas.map((r) => r.id)).toEqual(['b']);
    expect(enDisco('rutinas')).toEqual(datos().rutinas);
    expect(medios()).toEqual(['f3']);
  });

  test('eliminar un id que no está no cambia nada', async () => {
    const guardadas = [rutina('a', [foto('f1')])];
    const { datos, hacer, medios } = await montar({ rutinas: JSON.stringify(guardadas), medios: ['f1'] });
    await hacer((d) => d.eliminarRutina('otra'));
    expect(datos().rutinas).toEqual(guardadas);
    expect(medios()).toEqual(['f1']);
  });

  test('agregar rutinas las pone delante en su orden y escribe solo los medios con bytes', async () => {
    const { datos, hacer, medios, real } = await montar({ rutinas: JSON.stringify([rutina('vieja')]) });
    const nuevas = [rutina('x', [foto('mx')]), rutina('y', [foto('sinBytes')]), rutina('z')];
    await hacer((d) => d.agregarRutinas(nuevas, { mx: new Uint8Array([7, 8]) }));
    expect(datos().rutinas.map((r) => r.id)).toEqual(['x', 'y', 'z', 'vieja']);
    expect(medios()).toEqual(['mx']);
    expect([...readFileSync(real('zelko/medios/mx'))]).toEqual([7, 8]);
  });

  test('si falla la escritura de un medio no se agrega ninguna rutina', async () => {
    const { datos, fallo } = await montar({ rutinas: '[]' }, () => ({ escribirBytes: falla }));
    const nuevas = [rutina('x', [foto('mx')])];
    expect(await fallo((d) => d.agregarRutinas(nuevas, { mx: new Uint8Array([1]) }))).toEqual(
      new Error('disco lleno'),
    );
    expect(datos().rutinas).toEqual([]);
  });
});

describe('tope de rutinas de la tabla', () => {
  const llenas = Array.from({ length: LIMITES_RUTINA.rutinas - 1 }, (_, i) => rutina(`r${i}`));

  test('agregar hasta el tope entra; pasar de él falla sin escribir ni medios ni rutinas', async () => {
    const { datos, hacer, fallo, medios } = await montar({ rutinas: JSON.stringify(llenas) });
    expect(await fallo((d) => d.agregarRutinas([rutina('x', [foto('mx')]), rutina('y')], { mx: new Uint8Array([1]) }))).toEqual(
      new Error(ALMACEN_LLENO),
    );
    expect(medios()).toEqual([]);
    await hacer((d) => d.agregarRutinas([rutina('x')], {}));
    expect(datos().rutinas).toHaveLength(LIMITES_RUTINA.rutinas);
  });

  test('con el almacén lleno una rutina nueva no se guarda, pero una guardada sí se cambia', async () => {
    const { datos, hacer, fallo } = await montar({ rutinas: JSON.stringify([...llenas, rutina('ultima')]) });
    expect(await fallo((d) => d.guardarRutina(rutina('otra')))).toEqual(new Error(ALMACEN_LLENO));
    await hacer((d) => d.guardarRutina({ ...rutina('ultima'), nombre: 'Cambiada' }));
    expect(datos().rutinas.at(-1)?.nombre).toBe('Cambiada');
  });
});

describe('historial', () => {
  test('mezclar un historial agrega por id lo que falta, deja lo guardado tal cual y ordena por fecha', async () => {
    const guardados = [
      { ...entreno('hoy'), id: 'a', fecha: 3000 },
      { ...entreno('antes'), id: 'b', fecha: 1000 },
    ];
    const { datos, hacer, enDisco } = await montar({ historial: JSON.stringify(guardados) });
    const llegan = [
      { ...entreno('otro nombre, mismo id'), id: 'a', fecha: 9999 },
      { ...entreno('en medio'), id: 'c', fecha: 2000 },
      { ...entreno('repetido en el archivo'), id: 'c', fecha: 2000 },
    ];
    let nuevos = -1;
    await hacer(async (d) => void (nuevos = await d.mezclarHistorial(llegan)));
    expect(nuevos).toBe(1);
    expect(datos().historial.map((e) => [e.id, e.nombre])).toEqual([
      ['a', 'hoy'],
      ['c', 'en medio'],
      ['b', 'antes'],
    ]);
    expect(enDisco('historial')).toEqual(datos().historial);
    await hacer(async (d) => void (nuevos = await d.mezclarHistorial(llegan)));
    expect(nuevos).toBe(0);
  });

  test('dos entrenos registrados seguidos se guardan los dos, el último primero y con id nuevo', async () => {
    const { datos, hacer, enDisco } = await montar();
    await hacer((d) =>
      Promise.all([d.registrarEntreno(entreno('uno')), d.registrarEntreno({ ...entreno('dos'), id: 'puesto' } as Entreno)]),
    );
    expect(datos().historial.map((e) => e.nombre)).toEqual(['dos', 'uno']);
    expect(datos().historial[0].id).not.toBe('puesto');
    expect(new Set(datos().historial.map((e) => e.id)).size).toBe(2);
    expect(enDisco('historial')).toEqual(datos().historial);
  });

  test('las escrituras siguen el orden de las operaciones: lo último pedido es lo que queda', async () => {
    const { datos, hacer, enDisco } = await montar({ historial: JSON.stringify([{ ...entreno('viejo'), id: 'v' }]) });
    await hacer((d) => Promise.all([d.registrarEntreno(entreno('nuevo')), d.borrarEntreno('v')]));
    expect(datos().historial.map((e) => e.nombre)).toEqual(['nuevo']);
    expect(enDisco('historial')).toEqual(datos().historial);
  });

  test('los campos opcionales sin valor no llegan al documento', async () => {
    const { hacer, enDisco } = await montar();
    await hacer((d) => d.registrarEntreno({ ...entreno('t'), rutinaId: undefined, rondasAmrap: undefined }));
    expect(Object.keys((enDisco('historial') as object[])[0]).sort()).toEqual(
      ['completado', 'duracion', 'fecha', 'id', 'modo', 'nombre'],
    );
  });
});

describe('ajustes', () => {
  test('cambiarAjustes cambia solo los campos dados y el documento guarda el registro entero', async () => {
    const { datos, hacer, enDisco } = await montar({ ajustes: JSON.stringify({ idioma: 'es' }) });
    await hacer((d) => d.cambiarAjustes({ sonido: false, voz: false }));
    expect(datos().ajustes).toEqual({ ...AJUSTES_INICIALES, idioma: 'es', sonido: false, voz: false });
    expect(enDisco('ajustes')).toEqual(datos().ajustes);
  });

  test('ultimos se sustituye entero', async () => {
    const { datos, hacer } = await montar({ ajustes: JSON.stringify({ ultimos: { tabata: { rondas: 3 } } }) });
    await hacer((d) => d.cambiarAjustes({ ultimos: { emom: { rondas: 5 } } }));
    expect(datos().ajustes.ultimos).toEqual({ emom: { rondas: 5 } });
  });

  test('si falla la escritura el cambio queda en memoria, la operación falla y las siguientes escriben', async () => {
    let fallos = 1;
    const { datos, hacer, fallo, enDisco } = await montar({}, (base) => ({
      escribirTexto: (...args) => (fallos-- > 0 ? falla() : base.escribirTexto(...args)),
    }));
    expect(await fallo((d) => d.cambiarAjustes({ vibracion: false }))).toEqual(new Error('disco lleno'));
    expect(datos().ajustes.vibracion).toBe(false);
    await hacer((d) => d.cambiarAjustes({ voz: false }));
    expect(enDisco('ajustes')).toEqual({ ...AJUSTES_INICIALES, vibracion: false, voz: false });
  });
});

test('useDatos fuera del proveedor falla', () => {
  let error: unknown;
  class Captura extends Component<{ children: ReactNode }, { fallo: boolean }> {
    state = { fallo: false };
    static getDerivedStateFromError = () => ({ fallo: true });
    componentDidCatch(e: unknown) {
      error = e;
    }
    render = () => (this.state.fallo ? null : this.props.children);
  }
  const Sonda = () => (useDatos(), null);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <Captura>
      <Sonda />
    </Captura>,
  );
  jest.restoreAllMocks();
  expect(error).toEqual(new Error('useDatos fuera de DatosProvider'));
});
