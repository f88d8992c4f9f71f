/*
 * Exercises the web alerts end to end: avisar, confirmar and elegir are called as plain functions,
 * and AlertasHost, drawn beforehand, shows the resulting dialogs. The tests draw the host first,
 * raise alerts inside act so the host can update, then press a button or the backdrop. Results are
 * read mostly as the ordered list of visible texts, where an empty list means that no dialog is
 * left.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { avisar, confirmar, elegir } from '../../services/alertas.web';
import { PALETAS } from '../../theme/colores';
import { TEMAS } from '../../theme/tema';
import { AlertasHost } from '../AlertasHost.web';

// Fixes the language to Spanish with the real translator, so labels such as Aceptar can be matched
// literally.
jest.mock('../../i18n/useIdioma', () => {
  const { traductor } = jest.requireActual<typeof import('../../i18n/traductor')>('../../i18n/traductor');
  return { useIdioma: () => ({ idioma: 'es', t: traductor('es') }) };
});

async function dibujarAnfitrion() {
  await renderAsync(
    <PaperProvider theme={TEMAS.oscuro}>
      <AlertasHost />
    </PaperProvider>,
  );
}

/**
 * The pattern needs at least one character, so an empty detail does not appear in the list.
 */
const textos = () => screen.queryAllByText(/./).map((t) => t.props.children);
const botones = () => screen.queryAllByTestId('button-text');
const boton = (texto: string) => screen.getByText(texto);
const fondo = () => screen.getByTestId('modal-backdrop');

describe('alertas en la web', () => {
  test('sin alertas no se muestra nada', async () => {
    await dibujarAnfitrion();
    expect(textos()).toEqual([]);
  });

  test.each([
    ['sin detalle muestra solo el título', '', ['Código copiado', 'Aceptar']],
    ['con detalle lo muestra bajo el título', 'Falta el nombre', ['Código copiado', 'Falta el nombre', 'Aceptar']],
  ])('avisar %s y el botón de cerrar', async (_caso, detalle, esperado) => {
    await dibujarAnfitrion();
    await act(async () => avisar('Código copiado', detalle));
    expect(textos()).toEqual(esperado);
    fireEvent.press(boton('Aceptar'));
    expect(textos()).toEqual([]);
  });

  test('confirmar muestra título, detalle y primero cancelar, después la acción en rojo', async () => {
    await dibujarAnfitrion();
    await act(async () => confirmar('¿Borrar?', 'No se puede deshacer.', jest.fn(), 'Borrar', 'Cancelar'));
    expect(textos()).toEqual(['¿Borrar?', 'No se puede deshacer.', 'Cancelar', 'Borrar']);
    // The colours follow drawing order: cancel in the text colour, then the destructive action.
    expect(botones().map((b) => StyleSheet.flatten(b.props.style).color)).toEqual([
      PALETAS.oscuro.texto,
      PALETAS.oscuro.peligro,
    ]);
    fireEvent.press(boton('Cancelar'));
  });

  // The last column is how many times the action must run: once for its own button, zero for both
  // ways out.
  test.each([
    ['la acción corre solo con el botón destructivo', () => boton('Borrar'), 1],
    ['cancelar no corre nada', () => boton('Cancelar'), 0],
    ['cerrar tocando fuera no corre nada', fondo, 0],
  ])('%s y el diálogo se cierra', async (_caso, pulsado, veces) => {
    const accion = jest.fn();
    await dibujarAnfitrion();
    await act(async () => confirmar('¿Borrar?', '', accion, 'Borrar', 'Cancelar'));
    fireEvent.press(pulsado());
    expect(accion).toHaveBeenCalledTimes(veces);
    expect(textos()).toEqual([]);
  });

  test('las alertas seguidas se muestran una tras otra', async () => {
    await dibujarAnfitrion();
    // Both are raised in one act, so the second arrives while the first is still waiting to be
    // dismissed.
    await act(async () => {
      avisar('Primera');
      avisar('Segunda');
    });
    expect(textos()).toEqual(['Primera', 'Aceptar']);
    fireEvent.press(boton('Aceptar'));
    expect(textos()).toEqual(['Segunda', 'Aceptar']);
    // Touching the backdrop also dismisses a plain notice.
    fireEvent.press(fondo());
    expect(textos()).toEqual([]);
  });

  test.each([
    ['una respuesta corre solo la suya', () => boton('Todo'), ['todo']],
    ['cancelar corre la de cancelar', () => boton('Cancelar'), ['cancelar']],
    ['tocar fuera es cancelar', fondo, ['cancelar']],
  ])('elegir: %s y el diálogo se cierra', async (_caso, pulsado, esperado) => {
    const corridas: string[] = [];
    // void discards the number push returns, leaving a callback with no result.
    const opcion = (texto: string, nombre: string) => ({ texto, alPulsar: () => void corridas.push(nombre) });
    await dibujarAnfitrion();
    await act(async () =>
      elegir('¿Qué traer?', 'Lleva historial.', [opcion('Solo rutinas', 'rutinas'), opcion('Todo', 'todo')], opcion('Cancelar', 'cancelar')),
    );
    // Cancelar is passed last to elegir but drawn before the options.
    expect(textos()).toEqual(['¿Qué traer?', 'Lleva historial.', 'Cancelar', 'Solo rutinas', 'Todo']);
    fireEvent.press(pulsado());
    expect(corridas).toEqual(esperado);
    expect(textos()).toEqual([]);
  });
});
