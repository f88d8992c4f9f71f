/*
 * Renders the about screen and checks the texts it shows and the addresses it hands to the link
 * opener. The opener, the app version, the configuration and the router are replaced; the code
 * that builds the addresses is the real one. The replaced modules read the variables below through
 * getters, so a test picks its version or web address first and renders afterwards.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { AJUSTES_INICIALES, type Idioma } from '../../../data/modelo';
import { conEntorno, datosDados } from '../../../pruebas/entorno';
import { abrirEnlace } from '../abrirEnlace';
import { Acerca } from '../Acerca';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories use outside variables only when named this way.
 */
let mockVersion: string | undefined;
let mockTitulo: string | undefined;
// Otra web del fabricante encima de la de la configuración
let mockWeb: string | undefined;

jest.mock('../abrirEnlace', () => ({ abrirEnlace: jest.fn() }));
jest.mock('../versionApp', () => ({
  // A getter, so each read sees the value montar has just set; a plain property would keep the one
  // present when the module was first loaded.
  get VERSION_APP() {
    return mockVersion;
  },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { orvu: { web: 'https://orvu.test', ciudad: 'Ciudad de prueba' } } } },
}));
jest.mock('../orvu', () => {
  // The real module still runs, on top of the fake configuration, so the maker's name and city
  // follow the production path.
  const { ORVU } = jest.requireActual<typeof import('../orvu')>('../orvu');
  return {
    get ORVU() {
      return { ...ORVU, web: mockWeb ?? ORVU.web };
    },
  };
});
jest.mock('expo-router', () => ({
  Stack: {
    Screen: ({ options }: { options: { title: string } }) => {
      // The header is not drawn here, so the title is kept aside for the test to compare.
      mockTitulo = options.title;
      return null;
    },
  },
}));

function montar(idioma: Idioma, version?: string) {
  mockVersion = version;
  return renderAsync(conEntorno(<Acerca />, { datos: datosDados({ ajustes: { ...AJUSTES_INICIALES, idioma } }) }));
}

beforeEach(() => {
  jest.mocked(abrirEnlace).mockClear();
  mockWeb = undefined;
});

describe('acerca de Zelko', () => {
  test.each([
    ['1.2.3', 'Version 1.2.3', 'https://orvu.test/pedir-cambio?app=zelko&version=1.2.3#formulario'],
    [undefined, 'Version —', 'https://orvu.test/pedir-cambio?app=zelko#formulario'],
  ])('con versión %s muestra «%s»; el guion nunca llega al enlace', async (version, texto, enlace) => {
    await montar('en', version);
    expect(screen.getByText(texto)).toBeTruthy();
    fireEvent.press(screen.getByText('Request a change'));
    expect(abrirEnlace).toHaveBeenLastCalledWith(enlace);
    fireEvent.press(screen.getByText('Support and help'));
    expect(abrirEnlace).toHaveBeenLastCalledWith('https://orvu.test/soporte?app=zelko#formulario');
  });

  test.each([
    ['es', 'Acerca de', 'Versión 2.0', 'Desarrollado por'],
    ['en', 'About', 'Version 2.0', 'Developed by'],
  ] as const)('en %s el nombre de la app no cambia y el fabricante sale de la configuración', async (idioma, titulo, version, seccion) => {
    await montar(idioma, '2.0');
    expect(mockTitulo).toBe(titulo);
    expect(screen.getByText('Zelko')).toBeTruthy();
    expect(screen.getByText(version)).toBeTruthy();
    expect(screen.getByText(seccion)).toBeTruthy();
    expect(screen.getByText('Ciudad de prueba')).toBeTruthy();
  });

  test.each(['https://orvu-soft.example', 'https://example', ''])(
    'con la web %j, la de ejemplo o ninguna, no muestra los enlaces que no cargarían',
    async (web) => {
      mockWeb = web;
      await montar('en', '1.0.0');
      expect(screen.queryByText('Support and help')).toBeNull();
      expect(screen.queryByText('Request a change')).toBeNull();
      expect(screen.getByText('Developed by')).toBeTruthy();
      expect(screen.getByText('Ciudad de prueba')).toBeTruthy();
    },
  );
});
