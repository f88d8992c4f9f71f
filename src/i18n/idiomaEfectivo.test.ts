/*
 * Pins how the language setting becomes the language the app speaks, with expo-localization mocked
 * so that conIdiomas decides what the phone prefers. Under "auto" the first phone language settles
 * it, while an explicit setting comes back unchanged. The phone's answer is cached at module level
 * and outlives a test, so beforeEach has to drop it.
 */
import { getLocales, type Locale } from 'expo-localization';

import { cambiaElIdiomaDelTelefono } from '../pruebas/idiomaTelefono';
import { idiomaEfectivo } from './idiomaEfectivo';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = jest.mocked(getLocales);

// Idiomas preferidos del teléfono, por etiqueta; "?" es uno sin código de idioma
const conIdiomas = (...etiquetas: string[]) =>
  locales.mockReturnValue(
    etiquetas.map((etiqueta) => {
      const [idioma, region] = etiqueta.split('-');
      return {
        languageTag: etiqueta,
        languageCode: idioma === '?' ? null : idioma,
        regionCode: region ?? null,
      } as Locale;
    }) as ReturnType<typeof getLocales>,
  );

beforeEach(() => {
  locales.mockReset();
  // Without this notice the language cached by an earlier test would answer, and the mocked list
  // would go unread.
  cambiaElIdiomaDelTelefono();
});

describe('idiomaEfectivo', () => {
  test.each([
    [['pt-BR'], 'es'],
    [['fr-FR', 'en-US'], 'es'],
    [['es-CO'], 'es'],
    [['en'], 'en'],
    [['en-US'], 'en'],
    [['en-GB', 'es-ES'], 'en'],
    [['en-IN'], 'en'],
    [['?'], 'es'],
    [[], 'es'],
  ])('"auto" con los idiomas %j del teléfono da %s', (etiquetas, esperado) => {
    conIdiomas(...etiquetas);
    expect(idiomaEfectivo('auto')).toBe(esperado);
  });

  test.each(['es', 'en', 'fr', ''])('"%s" se toma tal cual, sin mirar el teléfono', (idioma) => {
    conIdiomas('en-US');
    expect(idiomaEfectivo(idioma)).toBe(idioma);
    expect(locales).not.toHaveBeenCalled();
  });

  test('lee los idiomas del teléfono una vez, y otra cuando el teléfono avisa de que cambiaron', () => {
    conIdiomas('en-US');
    expect(idiomaEfectivo('auto')).toBe('en');
    conIdiomas('es-ES');
    // Still "en": the cached answer holds until the phone gives notice.
    expect(idiomaEfectivo('auto')).toBe('en');
    expect(locales).toHaveBeenCalledTimes(1);
    cambiaElIdiomaDelTelefono();
    expect(idiomaEfectivo('auto')).toBe('es');
  });
});
