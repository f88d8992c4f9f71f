import { act, renderAsync, screen } from '@testing-library/react-native';

import glifos from '../../../../assets/iconos/iconos.json';
import { Icono } from '../Icono';

// Una fuente que aún no ha llegado al cargar el módulo, como en el teléfono al abrir la app
interface Fuente {
  cargadas: Set<string>;
  llegar: () => void;
}
jest.mock('expo-font', () => {
  const fuente: Fuente = { cargadas: new Set(), llegar: () => undefined };
  return {
    fuente,
    loadAsync: (fuentes: Record<string, unknown>) =>
      new Promise<void>((resolver) => {
        fuente.llegar = () => {
          Object.keys(fuentes).forEach((f) => fuente.cargadas.add(f));
          resolver();
        };
      }),
    isLoaded: (nombre: string) => fuente.cargadas.has(nombre),
  };
});
const { fuente } = jest.requireMock<{ fuente: Fuente }>('expo-font');

test('un icono no enseña su glifo sin la fuente y lo dibuja, con su tamaño y color, cuando llega', async () => {
  await renderAsync(<Icono name="fire" size={30} color="#ff0000" testID="icono" />);
  const glifo = String.fromCodePoint(glifos.fire);
  // Callado para los lectores de pantalla, por eso se busca también entre lo oculto
  const icono = () => screen.getByTestId('icono', { includeHiddenElements: true });
  expect(icono()).not.toHaveTextContent(glifo);
  await act(async () => fuente.llegar());
  expect(icono()).toHaveTextContent(glifo);
  expect(icono()).toHaveStyle({ fontSize: 30, color: '#ff0000', fontFamily: 'zelko-iconos' });
});
