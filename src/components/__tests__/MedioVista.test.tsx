/*
 * Checks how MedioVista moves from a placeholder icon to a photo or video as the store answers.
 * The store's urlMedio is replaced by promises kept in respuestas, keyed by media id, so a test
 * picks when and in what order answers arrive. Rendering must come first, since that is what makes
 * the component ask and fills the map; responder then settles one entry inside act, and icono and
 * imagen read what is on screen.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { crearArchivosNode } from '../../archivos/archivosNode';
import { crearAlmacen } from '../../data/crearAlmacen';
import { ContextoAlmacen } from '../../data/datos';
import type { Medio } from '../../engine/modelo';
import { PALETAS } from '../../theme/colores';
import { MedioVista } from '../MedioVista';


// El vídeo real necesita el reproductor nativo; basta ver qué dirección recibe
jest.mock('../VideoBucle', () => ({
  // Jest hoists this factory above the imports, so Text is fetched inside it instead of being
  // taken from an outer import.
  VideoBucle: ({ url }: { url: string }) => {
    const { Text: Texto } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Texto>{`video ${url}`}</Texto>;
  },
}));

const almacen = crearAlmacen(crearArchivosNode());
/**
 * Spied on the same object the context provides, so the component's calls are the ones
 * intercepted.
 */
const urlMedio = jest.spyOn(almacen, 'urlMedio');
const conAlmacen = (vista: ReactElement) => <ContextoAlmacen.Provider value={almacen}>{vista}</ContextoAlmacen.Provider>;

// Respuestas del almacén que la prueba entrega cuando quiere
let respuestas: Map<string, { resolver: (url?: string) => void; rechazar: () => void }>;

beforeEach(() => {
  respuestas = new Map();
  // Forgets the previous test's calls, and its implementation too, which is why one is set again
  // right after.
  urlMedio.mockReset();
  urlMedio.mockImplementation(
    (id) =>
      new Promise((resolver, rechazar) => {
        respuestas.set(id, { resolver, rechazar: () => rechazar(new Error('sin acceso')) });
      }),
  );
});

async function responder(id: string, url?: string) {
  // An id that was never requested has no entry, and the optional chaining then makes this a
  // no-op.
  await act(async () => respuestas.get(id)?.resolver(url));
}

const foto = (id: string): Medio => ({ id, tipo: 'foto', mime: 'image/jpeg' });
const video = (id: string): Medio => ({ id, tipo: 'video', mime: 'video/mp4' });

/**
 * Finds the placeholder by its muted colour in the dark palette and gives its name, or undefined
 * when no icon is drawn.
 */
const icono = () => screen.UNSAFE_queryAllByProps({ color: PALETAS.oscuro.apagado })[0]?.props.name;
const imagen = () => screen.UNSAFE_queryByType(Image)?.props.source;

describe('MedioVista', () => {
  test('sin medio muestra la pesa y no pregunta al almacén', async () => {
    await renderAsync(conAlmacen(<MedioVista />));
    expect(icono()).toBe('dumbbell');
    expect(urlMedio).not.toHaveBeenCalled();
  });

  test.each([
    ['una foto', foto('a'), 'dumbbell'],
    ['un vídeo', video('a'), 'video-outline'],
  ])('%s sin archivo muestra su icono, antes y después de la respuesta', async (_caso, medio, nombre) => {
    await renderAsync(conAlmacen(<MedioVista medio={medio} />));
    expect(icono()).toBe(nombre);
    await responder('a', undefined);
    expect(icono()).toBe(nombre);
    expect(imagen()).toBeUndefined();
  });

  test('si el almacén falla queda el icono', async () => {
    await renderAsync(conAlmacen(<MedioVista medio={foto('a')} />));
    await act(async () => respuestas.get('a')?.rechazar());
    expect(icono()).toBe('dumbbell');
  });

  test('una foto con archivo se ve con su dirección', async () => {
    await renderAsync(conAlmacen(<MedioVista medio={foto('a')} />));
    await responder('a', 'file:///a');
    expect(urlMedio).toHaveBeenCalledWith('a');
    expect(imagen()).toEqual({ uri: 'file:///a' });
    expect(icono()).toBeUndefined();
  });

  test('un vídeo con archivo se ve en bucle con su dirección', async () => {
    await renderAsync(conAlmacen(<MedioVista medio={video('a')} />));
    await responder('a', 'file:///a');
    expect(screen.getByText('video file:///a')).toBeTruthy();
    expect(icono()).toBeUndefined();
  });

  test('al cambiar de medio no se ve el anterior y su respuesta tardía se descarta', async () => {
    const vista = await renderAsync(conAlmacen(<MedioVista medio={foto('a')} />));
    await responder('a', 'file:///a');
    expect(imagen()).toEqual({ uri: 'file:///a' });

    // Photo b is still unanswered here, so neither the old picture of a nor a new one may show.
    await vista.rerenderAsync(conAlmacen(<MedioVista medio={foto('b')} />));
    expect(imagen()).toBeUndefined();
    expect(icono()).toBe('dumbbell');

    await vista.rerenderAsync(conAlmacen(<MedioVista medio={foto('c')} />));
    await responder('c', 'file:///c');
    // b answers after c although it was asked for first; c must stay on screen.
    await responder('b', 'file:///b');
    expect(imagen()).toEqual({ uri: 'file:///c' });
  });
});
