// El idioma del teléfono, de expo-localization
import { getLocales } from 'expo-localization';
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

import type { IdiomaTelefono } from './idiomaTelefono.types';

export const idiomaTelefono = {
  // An empty list and a null code both end as ''.
  leer: () => getLocales().at(0)?.languageCode ?? '',
  // The returned subscription is discarded, so listeners stay registered.
  alCambiar: (oyente) => void addLocaleListener(oyente),
} satisfies IdiomaTelefono;
