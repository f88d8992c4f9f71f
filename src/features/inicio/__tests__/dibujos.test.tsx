/*
 * Counts what is redrawn in the home tab and the tab bar when settings are saved, using the real
 * provider and store. Two Profilers count updates per area, and a wrapper around Mosaico counts
 * draws per tile title. After montar loads the data and clears the counts, each test changes a
 * setting or presses Start, and most then compare the counts.
 */
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Profiler, useEffect, type ReactNode } from 'react';

import { crearArchivosNode } from '../../../archivos/archivosNode';
import { crearAlmacen } from '../../../data/crearAlmacen';
import { DatosProvider, useDatos } from '../../../data/datos';
import type { Ajustes, Datos } from '../../../data/modelo';
import { serviciosFalsos } from '../../../pruebas/entorno';
import { ServiciosProvider } from '../../../services/servicios';
import { Pestanas } from '../../../shell/Pestanas';
import { TemaApp } from '../../../shell/TemaApp';
import { Configurar } from '../../configurar';
import { Inicio } from '../Inicio';

// Tabs just returns its children and its screens draw nothing. The fixed mode parameter is what
// makes Configurar show Tabata.
jest.mock('expo-router', () => {
  function Tabs({ children }: { children: ReactNode }) {
    return children;
  }
  Tabs.Screen = function Pantalla() {
    return null;
  };
  return {
    Tabs,
    Stack: { Screen: () => null },
    useRouter: () => ({ push: jest.fn() }),
    useLocalSearchParams: () => ({ modo: 'tabata' }),
  };
});
jest.mock('../../../shell/useAccesosRapidos', () => ({ useAccesosRapidos: () => undefined }));

// Cuántas veces se dibuja cada mosaico, por su título
const mockDibujosMosaico = new Map<string, number>();
// Jest hoists this call above the imports and lets the factory use outer variables whose names
// start with mock, so the map must keep that prefix. Mosaico is called as a function, not rendered
// as an element, so its hooks belong to the wrapper and redraws they cause are counted too.
jest.mock('../Mosaico', () => {
  const { Mosaico } = jest.requireActual<typeof import('../Mosaico')>('../Mosaico');
  return {
    Mosaico: function MosaicoContado(props: Parameters<typeof Mosaico>[0]) {
      mockDibujosMosaico.set(props.titulo, (mockDibujosMosaico.get(props.titulo) ?? 0) + 1);
      return Mosaico(props);
    },
  };
});

// Cuántas veces se vuelve a dibujar algo del inicio y de las pestañas
const dibujos = { inicio: 0, pestanas: 0 };
/**
 * The Profiler passes its id first, so both ids in montar must match the keys of dibujos.
 */
const contar = (id: string) => void dibujos[id as keyof typeof dibujos]++;

const operaciones: Partial<Pick<Datos, 'cambiarAjustes'>> = {};
/**
 * Hands the provider's function to the tests. It sits outside both Profilers, so it never adds to
 * their counts.
 */
function Operaciones() {
  const cambiarAjustes = useDatos((d) => d.cambiarAjustes);
  // Without void the effect would return the assigned function, and React would call it as a
  // cleanup.
  useEffect(() => void (operaciones.cambiarAjustes = cambiarAjustes), [cambiarAjustes]);
  return null;
}

// La app con el almacén real sobre una carpeta nueva (ajustes en inglés), el inicio, las pestañas y
// la configuración de Tabata; los cuentos empiezan a cero con los datos ya leídos
async function montar() {
  const almacen = crearAlmacen(crearArchivosNode());
  await almacen.asegurarCarpetas();
  // Saved before the provider mounts, so the first load already finds English, which the text
  // queries rely on.
  await almacen.guardar(almacen.CLAVES.ajustes, { idioma: 'en' });
  await renderAsync(
    <DatosProvider almacen={almacen}>
      <ServiciosProvider value={serviciosFalsos()}>
        <TemaApp>
          <Operaciones />
          <Profiler id="pestanas" onRender={contar}>
            <Pestanas />
          </Profiler>
          <Profiler id="inicio" onRender={contar}>
            <Inicio />
          </Profiler>
          <Configurar />
        </TemaApp>
      </ServiciosProvider>
    </DatosProvider>,
  );
  // The counts are cleared only once the skeletons are gone; before that they include the first
  // draws.
  await waitFor(() => expect(screen.queryByLabelText('Loading…')).toBeNull());
  dibujos.inicio = 0;
  dibujos.pestanas = 0;
  mockDibujosMosaico.clear();
}

const cambiar = (cambios: Partial<Ajustes>) => act(() => operaciones.cambiarAjustes!(cambios));

describe('lo que se vuelve a dibujar al guardar', () => {
  test.each<[string, Partial<Ajustes>]>([
    ['la voz', { voz: false }],
    ['el sonido', { sonido: false }],
    ['la vibración', { vibracion: false }],
  ])('cambiar %s, que el inicio no enseña, no vuelve a dibujar nada del inicio ni de las pestañas', async (_ajuste, cambios) => {
    await montar();
    await cambiar(cambios);
    expect(dibujos).toEqual({ inicio: 0, pestanas: 0 });
    expect(mockDibujosMosaico.size).toBe(0);
  });

  // Also proves that the counters work: without it, the zeros in the other tests could come from a
  // Profiler that never fires.
  test('cambiar el idioma, que enseña todo, lo vuelve a dibujar', async () => {
    await montar();
    await cambiar({ idioma: 'es' });
    expect(screen.getByText('¿Qué entrenamos hoy?')).toBeTruthy();
    expect(dibujos.inicio).toBeGreaterThan(0);
    expect(dibujos.pestanas).toBeGreaterThan(0);
  });

  test('Empezar con los mismos valores no vuelve a dibujar nada del inicio', async () => {
    await montar();
    await act(async () => fireEvent.press(screen.getByText('Start')));
    expect(dibujos).toEqual({ inicio: 0, pestanas: 0 });
    expect(mockDibujosMosaico.size).toBe(0);
  });

  // One more round changes the Tabata line alone. The map must hold that single entry with a count
  // of one, so a second draw or another tile fails the test.
  test('Empezar con otros valores vuelve a dibujar solo el mosaico de su modo, una vez', async () => {
    await montar();
    fireEvent.press(screen.getByLabelText('Rounds +'));
    await act(async () => fireEvent.press(screen.getByText('Start')));
    expect([...mockDibujosMosaico]).toEqual([['Tabata', 1]]);
    expect(dibujos.pestanas).toBe(0);
  });
});
