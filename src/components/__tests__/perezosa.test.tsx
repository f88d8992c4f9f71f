/*
 * Tests perezosa and pantallaPerezosa with a loader whose promise the test settles by hand, so the
 * waiting, failed and loaded states can each be observed. Each test builds its own
 * codigoPendiente, renders the wrapped component inside conEntorno and then calls llegar or
 * fallar.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AJUSTES_INICIALES } from '../../data/modelo';
import { conEntorno, datosDados } from '../../pruebas/entorno';
import { pantallaPerezosa } from '../pantallaPerezosa';
import { perezosa } from '../perezosa';

interface Props {
  nombre: string;
}
const Saludo = ({ nombre }: Props) => <Text>{`Hola, ${nombre}`}</Text>;

// Un import() que la prueba deja llegar o fallar cuando quiere
function codigoPendiente() {
  // Each call to cargar adds an entry here, so a retry gets its own promise to settle.
  const pedidos: { llegar: () => void; fallar: () => void }[] = [];
  const cargar = jest.fn(
    () =>
      new Promise<ComponentType<Props>>((resolver, rechazar) =>
        pedidos.push({ llegar: () => resolver(Saludo), fallar: () => rechazar(new Error('sin red')) }),
      ),
  );
  // The newest request is the one settled: after a retry, llegar resolves the second promise,
  // since the first was already rejected.
  const ultimo = () => pedidos[pedidos.length - 1];
  return {
    cargar,
    // The async act lets the promise callbacks and the render they cause finish before the test
    // looks at the screen.
    llegar: () => act(async () => ultimo().llegar()),
    fallar: () => act(async () => ultimo().fallar()),
  };
}

const datos = (cargado = true) => datosDados({ cargado, ajustes: { ...AJUSTES_INICIALES, idioma: 'en' } });

describe('perezosa', () => {
  test('muestra lo de mientras hasta que llega el código; después, también las copias nuevas, sin volver a pedirlo', async () => {
    const codigo = codigoPendiente();
    const Perezoso = perezosa(codigo.cargar, { mientras: <Text>Esperando</Text> });
    const vista = await renderAsync(conEntorno(<Perezoso nombre="Ana" />, { datos: datos() }));
    expect(screen.getByText('Esperando')).toBeTruthy();
    await codigo.llegar();
    expect(screen.getByText('Hola, Ana')).toBeTruthy();
    expect(screen.queryByText('Esperando')).toBeNull();

    // The new key makes React mount a fresh instance, which shows that the loaded code is kept
    // outside any single instance.
    await vista.rerenderAsync(conEntorno(<Perezoso key="otra" nombre="Luis" />, { datos: datos() }));
    expect(screen.getByText('Hola, Luis')).toBeTruthy();
    expect(codigo.cargar).toHaveBeenCalledTimes(1);
  });

  test('si el código no llega lo dice en el idioma de la app, y Try again lo vuelve a pedir', async () => {
    const codigo = codigoPendiente();
    const Perezoso = perezosa(codigo.cargar);
    await renderAsync(conEntorno(<Perezoso nombre="Ana" />, { datos: datos() }));
    await codigo.fallar();
    expect(screen.getByText("Couldn't load this part of the app. Check your connection and try again.")).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(codigo.cargar).toHaveBeenCalledTimes(2);
    await codigo.llegar();
    expect(screen.getByText('Hola, Ana')).toBeTruthy();
  });

  test('una pantalla pide su código enseguida pero no se dibuja hasta que se leyeron los datos', async () => {
    const codigo = codigoPendiente();
    const Pantalla = pantallaPerezosa(codigo.cargar);
    const vista = await renderAsync(conEntorno(<Pantalla nombre="Ana" />, { datos: datos(false) }));
    // The request must already have gone out while cargado is false, so reading the data and
    // fetching the code overlap.
    expect(codigo.cargar).toHaveBeenCalledTimes(1);
    await codigo.llegar();
    expect(screen.queryByText('Hola, Ana')).toBeNull();
    expect(screen.getByLabelText('Loading…')).toBeTruthy();

    // Only the data changes here; the code that arrived earlier is used without a second request.
    await vista.rerenderAsync(conEntorno(<Pantalla nombre="Ana" />, { datos: datos(true) }));
    expect(screen.getByText('Hola, Ana')).toBeTruthy();
    expect(codigo.cargar).toHaveBeenCalledTimes(1);
  });
});
