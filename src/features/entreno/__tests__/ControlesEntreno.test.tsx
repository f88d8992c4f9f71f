/*
 * Checks which button the workout controls put in the centre and that each one calls its own
 * callback. `dibujar` mounts the controls with four mocks and hands back a reader of the ones
 * pressed, so a test draws, looks at what is on screen, presses and then asks. The language cases
 * find the buttons by accessibility label, which is what a screen reader announces.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { traductor } from '../../../i18n/traductor';
import { TEMAS } from '../../../theme/tema';
import { ControlesEntreno } from '../ControlesEntreno';

type Mando = 'anterior' | 'siguiente' | 'pausar' | 'reanudar';

/**
 * Returns a function rather than a list because the presses come after drawing: a list made here
 * would be empty for good.
 */
async function dibujar(conListo: boolean, pausado: boolean, idioma = 'es') {
  const mandos = { anterior: jest.fn(), siguiente: jest.fn(), pausar: jest.fn(), reanudar: jest.fn() };
  await renderAsync(
    <PaperProvider theme={TEMAS.oscuro}>
      <ControlesEntreno
        tinta="#FFFFFF"
        fondo="#1D4ED8"
        conListo={conListo}
        pausado={pausado}
        enFila={false}
        t={traductor(idioma)}
        {...mandos}
      />
    </PaperProvider>,
  );
  // Names come out in the order of the keys of `mandos`, not in the order of pressing.
  const pulsados = () => (Object.keys(mandos) as Mando[]).filter((m) => mandos[m].mock.calls.length > 0);
  return pulsados;
}

describe('botón del centro de los controles', () => {
  // El paso retenido en marcha tiene Listo y también su pausa
  test.each<[string, boolean, boolean, string | undefined, Mando, string?]>([
    ['paso con tiempo en marcha: pausa', false, false, 'Pausar', 'pausar'],
    ['paso con tiempo en pausa: reanudar', false, true, 'Reanudar', 'reanudar'],
    ['paso retenido en marcha: Listo pasa al siguiente', true, false, undefined, 'siguiente', 'Pausar'],
    ['paso retenido en pausa: reanudar en lugar de Listo', true, true, 'Reanudar', 'reanudar'],
  ])('%s', async (_caso, conListo, pausado, etiqueta, mando, pausa = etiqueta) => {
    const pulsados = await dibujar(conListo, pausado);
    const listo = screen.queryByText('Listo');
    // A case without `etiqueta` is one where Listo takes the centre, so its text must be there
    // exactly then.
    expect(listo !== null).toBe(etiqueta === undefined);
    // `pausa` defaults to `etiqueta`; the held step in progress sets it apart, since it shows
    // Listo and Pausar at once.
    for (const otra of ['Pausar', 'Reanudar']) {
      expect(screen.queryByLabelText(otra) !== null).toBe(otra === pausa);
    }
    fireEvent.press(etiqueta === undefined ? screen.getByText('Listo') : screen.getByLabelText(etiqueta));
    expect(pulsados()).toEqual([mando]);
  });

  test.each([
    ['es', ['Anterior', 'Pausar', 'Siguiente'], ['Previous', 'Pause', 'Next']],
    ['en', ['Previous', 'Pause', 'Next'], ['Anterior', 'Pausar', 'Siguiente']],
  ])('en %s los controles se anuncian solo en ese idioma', async (idioma, propias, ajenas) => {
    const pulsados = await dibujar(false, false, idioma);
    for (const ajena of ajenas) expect(screen.queryByLabelText(ajena)).toBeNull();
    for (const propia of propias) fireEvent.press(screen.getByLabelText(propia));
    // Pressed as previous, pause, next; listed by key order, hence `pausar` last.
    expect(pulsados()).toEqual(['anterior', 'siguiente', 'pausar']);
  });
});
