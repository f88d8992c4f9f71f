/*
 * Runs the language hook inside the real data provider and a real store on temporary files,
 * controlling just two things: the language the phone reports and the moment the English table
 * arrives. A test sets the phone, optionally holds English back, mounts with saved settings, and
 * then changes settings or lets the table arrive or fail. The hook's module keeps its translators
 * and the last one given between tests, so that state outlives each mount.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getLocales, type Locale } from 'expo-localization';
import type { ReactNode } from 'react';

import { crearArchivosNode } from '../archivos/archivosNode';
import { crearAlmacen } from '../data/crearAlmacen';
import { DatosProvider, useDatos } from '../data/datos';
import type { Ajustes } from '../data/modelo';
import { cambiaElIdiomaDelTelefono } from '../pruebas/idiomaTelefono';
import { useIdioma } from './useIdioma';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

// La tabla inglesa, aunque jest.setup ya la cargó, puede estar «en camino»: mientras lo está no cuenta
// como cargada, y pedirla da la promesa que la prueba cumple o hace fallar
let mockEnCamino: Promise<void> | undefined;
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock", hence mockEnCamino. The variable is read on each call, so a test can
// hold English back or release it after the hook is mounted.
jest.mock('./tablas', () => {
  const real = jest.requireActual<typeof import('./tablas')>('./tablas');
  const retenida = (idioma: string) => idioma === 'en' && mockEnCamino !== undefined;
  return {
    tablaCargada: (idioma: string) => (retenida(idioma) ? undefined : real.tablaCargada(idioma)),
    cargarTabla: (idioma: string) => (retenida(idioma) ? mockEnCamino : real.cargarTabla(idioma)),
  };
});
function inglesEnCamino() {
  // The promise runs its executor at once, so both placeholders have been replaced by the time
  // they are returned.
  let llegar = () => {};
  let fallar = () => {};
  mockEnCamino = new Promise<void>((si, no) => {
    llegar = () => {
      // The redraw that follows the promise asks tablaCargada again; if English were still held
      // back then, the hook would go on giving the old language.
      mockEnCamino = undefined;
      si();
    };
    // The table stays held back after a failure, so later draws in the same test still find it not
    // loaded.
    fallar = () => no(new Error('sin red'));
  });
  return { llegar, fallar };
}
afterEach(() => {
  // Otherwise a test that never lets English arrive would leave it held back for the following
  // ones.
  mockEnCamino = undefined;
});

const locales = jest.mocked(getLocales);
// El teléfono pasa a ese idioma y lo avisa
const telefonoEn = (codigo: string) => {
  locales.mockReturnValue([{ languageCode: codigo } as Locale] as ReturnType<typeof getLocales>);
  cambiaElIdiomaDelTelefono();
};

// Monta el hook con el almacén real sobre una carpeta temporal, con ajustes ya guardados
async function montar(guardados?: Partial<Ajustes>) {
  const almacen = crearAlmacen(crearArchivosNode());
  // Saved before mounting, so that the provider finds them when it loads.
  if (guardados) {
    await almacen.asegurarCarpetas();
    await almacen.guardar(almacen.CLAVES.ajustes, guardados);
  }
  const envoltura = ({ children }: { children: ReactNode }) => (
    <DatosProvider almacen={almacen}>{children}</DatosProvider>
  );
  // Lo que se dibuja cada vez: el idioma pedido en los ajustes, el dado y un texto traducido
  const dibujos: string[] = [];
  const vista = renderHook(
    () => {
      const delHook = { datos: useDatos(), ...useIdioma() };
      // While English is on its way an entry reads "en es Trabajo": requested, given, translated.
      // Once it arrives it reads "en en Work".
      dibujos.push(`${delHook.datos.ajustes.idioma} ${delHook.idioma} ${delHook.t('run.trabajo')}`);
      return delHook;
    },
    { wrapper: envoltura },
  );
  // Tests start from loaded data; before this point the saved settings may not be applied yet.
  await waitFor(() => expect(vista.result.current.datos.cargado).toBe(true));
  return { ...vista, dibujos };
}

// Portuguese has no table of its own, so unless a test says otherwise the phone leads to Spanish.
beforeEach(() => telefonoEn('pt'));

describe('useIdioma', () => {
  test.each([
    ['sin ajustes guardados', 'pt', 'es', 'Trabajo', undefined],
    ['con "auto"', 'en', 'en', 'Work', { idioma: 'auto' } as const],
    ['con "en"', 'es', 'en', 'Work', { idioma: 'en' } as const],
    ['con "es"', 'en', 'es', 'Trabajo', { idioma: 'es' } as const],
  ])('%s y el teléfono en %s habla %s', async (_caso, telefono, idioma, texto, guardados) => {
    telefonoEn(telefono);
    const { result } = await montar(guardados);
    expect(result.current.idioma).toBe(idioma);
    expect(result.current.t('run.trabajo')).toBe(texto);
  });

  test('un cambio de idioma en los ajustes traduce al momento con otro traductor', async () => {
    const { result } = await montar();
    const antes = result.current.t;
    await act(() => result.current.datos.cambiarAjustes({ idioma: 'en' }));
    expect(result.current.idioma).toBe('en');
    expect(result.current.t).not.toBe(antes);
    expect(result.current.t('run.ronda', { a: 2, b: 5 })).toBe('Round 2 of 5');
  });

  test('el traductor es el mismo mientras el idioma no cambia', async () => {
    const { result } = await montar({ idioma: 'en' });
    const antes = result.current;
    await act(() => result.current.datos.cambiarAjustes({ sonido: false }));
    // Shows that the change really went through; without it, an unchanged translator would prove
    // nothing.
    expect(result.current.datos.ajustes.sonido).toBe(false);
    expect(result.current.t).toBe(antes.t);
    expect(result.current.idioma).toBe('en');
  });

  test('con "auto", un cambio de idioma del teléfono, cuando lo avisa, se nota en el siguiente dibujo', async () => {
    const { result, rerender } = await montar();
    expect(result.current.idioma).toBe('es');
    telefonoEn('en');
    rerender({});
    expect(result.current.idioma).toBe('en');
    expect(result.current.t('tab.mas')).toBe('More');
  });

  test('un idioma cuya tabla no ha llegado espera con el anterior y se dibuja cuando llega', async () => {
    const { result, dibujos } = await montar();
    // Held back only after mounting, so Spanish is already the last language given and the hook
    // has something to keep.
    const ingles = inglesEnCamino();
    await act(() => result.current.datos.cambiarAjustes({ idioma: 'en' }));
    expect([result.current.datos.ajustes.idioma, result.current.idioma]).toEqual(['en', 'es']);
    expect(result.current.t('run.trabajo')).toBe('Trabajo');
    // Marks the draws made before the arrival; none of them may show English yet.
    const antes = dibujos.length;
    await act(async () => ingles.llegar());
    expect(result.current.idioma).toBe('en');
    expect(result.current.t('run.trabajo')).toBe('Work');
    // Ningún dibujo con la clave en vez del texto, y el inglés solo una vez llegado
    expect(dibujos.filter((d) => d.endsWith('run.trabajo'))).toEqual([]);
    expect(dibujos.slice(0, antes).filter((d) => d.endsWith('Work'))).toEqual([]);
  });

  test('si la tabla no llega (sin red), se queda el idioma que había y la app sigue', async () => {
    const { result } = await montar({ idioma: 'es' });
    const ingles = inglesEnCamino();
    await act(() => result.current.datos.cambiarAjustes({ idioma: 'en' }));
    // The hook swallows the rejection and asks for no redraw, so nothing is thrown and Spanish
    // stays.
    await act(async () => ingles.fallar());
    expect(result.current.idioma).toBe('es');
    expect(result.current.t('run.trabajo')).toBe('Trabajo');
    // An unrelated change forces another draw with English still requested and still absent: the
    // setting keeps 'en' while the texts remain Spanish.
    await act(() => result.current.datos.cambiarAjustes({ sonido: false }));
    expect(result.current.datos.ajustes).toMatchObject({ idioma: 'en', sonido: false });
    expect(result.current.t('tab.mas')).toBe('Más');
  });

  test('los ajustes guardados que dicen otro idioma se dibujan cuando llega su tabla', async () => {
    telefonoEn('es');
    // Held back before mounting this time, so the saved 'en' is read while its table is absent and
    // Spanish is given until it arrives.
    const ingles = inglesEnCamino();
    const { result } = await montar({ idioma: 'en' });
    expect([result.current.datos.ajustes.idioma, result.current.idioma]).toEqual(['en', 'es']);
    await act(async () => ingles.llegar());
    expect(result.current.t('tab.mas')).toBe('More');
  });
});
