import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { crearArchivosNode } from '../../../archivos/archivosNode';
import { crearReproductor } from '../../../cues/reproductor';
import { crearAlmacen } from '../../../data/crearAlmacen';
import { DatosProvider } from '../../../data/datos';
import { conEntorno, serviciosFalsos } from '../../../pruebas/entorno';
import { EsperarDatos } from '../../../shell/EsperarDatos';
import { Mas } from '../Mas';

// Cada jugador falso cuenta sus toques por la dirección de su archivo
const mockToques = new Map<string, number>();

// El reproductor de verdad sobre jugadores falsos
const sonido = crearReproductor(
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
  crearArchivosNode(),
);
jest.mock('../../../components/useArchivosRutina', () => ({ useArchivosRutina: () => ({}) }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

// Sintetizar y escribir los tonos es trabajo de verdad: con la máquina ocupada tarda segundos
const SINTESIS = { timeout: 20000 };
jest.setTimeout(30000);

/**
 * Matches by the end of the address, so the folder holding the tones does not matter, and adds up
 * the plays if several addresses end alike.
 */
const toquesDe = (clave: string) =>
  [...mockToques].filter(([uri]) => uri.endsWith(`zelko-v3-${clave}.wav`)).reduce((n, [, veces]) => n + veces, 0);

test('el tono de trabajo elegido en Más es el que suena en el siguiente aviso de trabajo', async () => {
  const archivos = crearArchivosNode();
  const almacen = crearAlmacen(archivos);
  await almacen.asegurarCarpetas();
  await archivos.escribirTexto('documentos', 'zelko/ajustes.json', JSON.stringify({ idioma: 'en' }));
  render(
    <DatosProvider almacen={almacen}>
      {conEntorno(
        <EsperarDatos>
          <Mas />
        </EsperarDatos>,
        { almacen, servicios: { ...serviciosFalsos(), sonido } },
      )}
    </DatosProvider>,
  );
  fireEvent.press((await screen.findAllByText('Whistle', {}, SINTESIS))[0]);
  await waitFor(() => expect(toquesDe('silbato')).toBe(1), SINTESIS);
  // La pantalla se ve antes de que se lean los datos: el cambio entra tras la carga y queda guardado
  await waitFor(async () => expect(await almacen.leer('ajustes')).toMatchObject({ sonidoTrabajo: 'silbato' }), SINTESIS);

  sonido.sonar('trabajo');
  await waitFor(() => expect(toquesDe('silbato')).toBe(2), SINTESIS);
  expect(toquesDe('pitidoGrave')).toBe(0);
});
