import { getLocales } from 'expo-localization';
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

// El idioma del teléfono se lee una vez y otra cada vez que el teléfono avisa de que cambió
let delTelefono: string | undefined;
let escuchando = false;

function idiomaDelTelefono(): string {
  if (!escuchando) {
    escuchando = true;
    addLocaleListener(() => {
      delTelefono = undefined;
    });
  }
  return (delTelefono ??= getLocales().at(0)?.languageCode === 'en' ? 'en' : 'es');
}

// "auto" sigue al primer idioma del teléfono: inglés si es "en", si no español
export function idiomaEfectivo(idioma: string): string {
  return idioma === 'auto' ? idiomaDelTelefono() : idioma;
}
