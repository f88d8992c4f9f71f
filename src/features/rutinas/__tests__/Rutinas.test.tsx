/*
 * Tests the routines tab with fixed data and a fake router, without a real store. Each test calls
 * ponerDatos first and then pantalla, which reads the shared datos variable at that moment;
 * changing the data and rendering again imitates an update from the store. File import is a mock
 * too, so the tests check which action each button starts, not its result.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AJUSTES_INICIALES, type Datos, type Idioma } from '../../../data/modelo';
import type { Rutina } from '../../../engine/modelo';
import { conEntorno, datosDados } from '../../../pruebas/entorno';
import { bloque, ejercicio, rutina } from '../../../pruebas/rutinas';
import { Rutinas } from '../Rutinas';
import { useArchivosRutina } from '../../../components/useArchivosRutina';

/**
 * Jest lifts jest.mock above the imports and only lets its factory use outer variables whose name
 * starts with "mock". mockPush is read when useRouter runs, by which time it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('../../../components/useArchivosRutina', () => ({ useArchivosRutina: jest.fn() }));

const importarArchivo = jest.fn(async () => 0);
// Set once for the whole suite: clearAllMocks forgets the calls before each test but keeps this
// return value.
jest.mocked(useArchivosRutina).mockReturnValue({ importarArchivo, exportarRutinas: jest.fn(), exportarTodo: jest.fn() });

/**
 * Ids come from the position (r0, r1, r2), so they are unique within one list. The two exercises
 * in each routine are what the summary counts as "2 exercises".
 */
const lista = (...nombres: string[]) =>
  nombres.map((nombre, i) => rutina([bloque([ejercicio('a'), ejercicio('b')])], { id: `r${i}`, nombre }));

let datos: Datos = datosDados();

/**
 * English unless told otherwise, because most expected texts are in English. It replaces datos but
 * draws nothing; a render must follow.
 */
function ponerDatos(rutinas: readonly Rutina[], idioma: Idioma = 'en') {
  datos = datosDados({ rutinas, ajustes: { ...AJUSTES_INICIALES, idioma } });
}

const pantalla = (): ReactElement => conEntorno(<Rutinas />, { datos });

const BOTONES = ['New workout', 'Import file', 'Scan QR'];

beforeEach(() => jest.clearAllMocks());

describe('pestaña de rutinas', () => {
  test('sin rutinas: los tres botones, activos, sobre el estado vacío; una rutina nueva lo sustituye', async () => {
    ponerDatos([]);
    const { rerenderAsync } = await renderAsync(pantalla());
    for (const texto of BOTONES) expect(screen.getByRole('button', { name: texto })).toBeEnabled();
    expect(screen.getByText("You don't have any workouts yet")).toBeTruthy();
    expect(screen.getByText(/Build one with your exercises/)).toBeTruthy();

    ponerDatos(lista('Fuerza'));
    await rerenderAsync(pantalla());
    expect(screen.queryByText("You don't have any workouts yet")).toBeNull();
    expect(screen.getByText('Fuerza')).toBeTruthy();
    for (const texto of BOTONES) expect(screen.getByRole('button', { name: texto })).toBeEnabled();
  });

  test('una tarjeta por rutina, en el orden del almacén', async () => {
    ponerDatos(lista('Core', 'Piernas', 'Brazos'));
    await renderAsync(pantalla());
    // The anchored pattern matches only whole names, so summaries and buttons stay out, and the
    // matches come in drawing order. Sorting the list by name would break this: Core, Piernas,
    // Brazos is not alphabetical.
    expect(screen.getAllByText(/^(Core|Piernas|Brazos)$/).map((t) => t.props.children)).toEqual([
      'Core',
      'Piernas',
      'Brazos',
    ]);
  });

  test.each([
    ['New workout', '/editar-rutina'],
    ['Scan QR', '/importar'],
  ])('«%s» abre %s', async (boton, ruta) => {
    ponerDatos([]);
    await renderAsync(pantalla());
    fireEvent.press(screen.getByRole('button', { name: boton }));
    expect(mockPush).toHaveBeenCalledWith(ruta);
    // The three buttons sit together, so this also checks that navigating does not start an
    // import.
    expect(importarArchivo).not.toHaveBeenCalled();
  });

  test('«Import file» corre la importación sin salir de la pestaña', async () => {
    ponerDatos([]);
    await renderAsync(pantalla());
    fireEvent.press(screen.getByRole('button', { name: 'Import file' }));
    expect(importarArchivo).toHaveBeenCalledTimes(1);
    expect(mockPush).not.toHaveBeenCalled();
  });

  test('al cambiar de idioma se dibujan de nuevo los botones y el resumen de cada tarjeta', async () => {
    ponerDatos(lista('Core'));
    const { rerenderAsync } = await renderAsync(pantalla());
    expect(screen.getByText(/^2 exercises/)).toBeTruthy();

    ponerDatos(lista('Core'), 'es');
    await rerenderAsync(pantalla());
    for (const texto of ['Nueva rutina', 'Importar archivo', 'Escanear QR']) {
      expect(screen.getByRole('button', { name: texto })).toBeTruthy();
    }
    expect(screen.getByText(/^2 ejercicios/)).toBeTruthy();
    expect(screen.queryByText('New workout')).toBeNull();
  });
});
