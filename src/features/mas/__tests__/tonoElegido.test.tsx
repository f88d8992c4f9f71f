import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { sonar } from '../../../cues/sonido';
import { crearArchivosNode } from '../../../archivos/archivosNode';
import { crearAlmacen } from '../../../data/crearAlmacen';
import { DatosProvider } from '../../../data/datos';
import { Mas } from '../Mas';
import { EsperarDatos } from '../../../shell/EsperarDatos';
import { theme } from '../../../theme/tema';

// Cada jugador falso cuenta sus toques por la dirección de su archivo
const mockToques = new Map<string, number>();

jest.mock('../../../cues/sonido', () => {
  const { crearReproductor } = jest.requireActual<typeof import('../../../cues/reproductor')>('../../../cues/reproductor');
  const { crearArchivosNode: archivosNode } = jest.requireActual<typeof import('../../../archivos/archivosNode')>(
    '../../../archivos/archivosNode',
  );
  return crearReproductor(
    {
      fijarModo: async () => {},
      crearJugador: (uri) => ({
        isLoaded: true,
        addListener: () => ({ remove: () => {} }),
        replace: () => {},
        seekTo: async () => {},
        play: () => void mockToques.set(uri, (mockToques.get(uri) ?? 0) + 1),
      }),
      enMemoria: () => 'memoria:',
    },
    archivosNode(),
  );
});
jest.mock('../../rutinas/useArchivosRutina', () => ({ useArchivosRutina: () => ({}) }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('../../../cues/voz', () => ({ decir: jest.fn(), desbloquearVoz: jest.fn() }));

const toquesDe = (clave: string) =>
  [...mockToques].filter(([uri]) => uri.endsWith(`zelko-v3-${clave}.wav`)).reduce((n, [, veces]) => n + veces, 0);

test('el tono de trabajo elegido en Más es el que suena en el siguiente aviso de trabajo', async () => {
  const archivos = crearArchivosNode();
  const almacen = crearAlmacen(archivos);
  await almacen.asegurarCarpetas();
  await archivos.escribirTexto('documentos', 'zelko/ajustes.json', JSON.stringify({ idioma: 'en' }));
  render(
    <DatosProvider almacen={almacen}>
      <PaperProvider theme={theme}>
        <EsperarDatos>
          <Mas />
        </EsperarDatos>
      </PaperProvider>
    </DatosProvider>,
  );
  fireEvent.press((await screen.findAllByText('Whistle'))[0]);
  await waitFor(() => expect(toquesDe('silbato')).toBe(1));

  sonar('trabajo');
  await waitFor(() => expect(toquesDe('silbato')).toBe(2));
  expect(toquesDe('pitidoGrave')).toBe(0);
});
