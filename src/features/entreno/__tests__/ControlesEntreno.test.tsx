import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { theme } from '../../../theme/tema';
import { ControlesEntreno } from '../ControlesEntreno';

type Mando = 'anterior' | 'siguiente' | 'pausar' | 'reanudar';

async function dibujar(retenido: boolean, pausado: boolean) {
  const mandos = { anterior: jest.fn(), siguiente: jest.fn(), pausar: jest.fn(), reanudar: jest.fn() };
  await renderAsync(
    <PaperProvider theme={theme}>
      <ControlesEntreno color="#1D4ED8" retenido={retenido} pausado={pausado} textoListo="Done" {...mandos} />
    </PaperProvider>,
  );
  const pulsados = () => (Object.keys(mandos) as Mando[]).filter((m) => mandos[m].mock.calls.length > 0);
  return pulsados;
}

describe('botón del centro de los controles', () => {
  test.each<[string, boolean, boolean, string | undefined, Mando]>([
    ['paso con tiempo en marcha: pausa', false, false, 'Pausar', 'pausar'],
    ['paso con tiempo en pausa: reanudar', false, true, 'Reanudar', 'reanudar'],
    ['paso retenido en marcha: Listo pasa al siguiente', true, false, undefined, 'siguiente'],
    ['paso retenido en pausa: reanudar en lugar de Listo', true, true, 'Reanudar', 'reanudar'],
  ])('%s', async (_caso, retenido, pausado, etiqueta, mando) => {
    const pulsados = await dibujar(retenido, pausado);
    const listo = screen.queryByText('Done');
    expect(listo !== null).toBe(etiqueta === undefined);
    for (const otra of ['Pausar', 'Reanudar']) {
      expect(screen.queryByLabelText(otra) !== null).toBe(otra === etiqueta);
    }
    fireEvent.press(etiqueta === undefined ? screen.getByText('Done') : screen.getByLabelText(etiqueta));
    expect(pulsados()).toEqual([mando]);
  });

  test('anterior y siguiente llevan sus etiquetas fijas', async () => {
    const pulsados = await dibujar(false, false);
    fireEvent.press(screen.getByLabelText('Anterior'));
    fireEvent.press(screen.getByLabelText('Siguiente'));
    expect(pulsados()).toEqual(['anterior', 'siguiente']);
  });
});
