/*
 * Checks the text a user reads for each kind of failure, in both languages. Known failures are
 * recognised by their exact message, a full storage by words in the error's name or message, and
 * the rest fall to a general text. Each row gives the thrown value, then the English and the
 * Spanish result.
 */
import { CODIGO_DANADO, NO_ES_CODIGO } from '../data/codigo';
import { COPIA_FALLIDA } from '../data/copiarTexto';
import { NO_ES_RUTINA, VERSION_NUEVA } from '../data/intercambio';
import { RUTINA_DANADA } from '../data/normalizar';
import { mensajeError } from './mensajeError';
import { traductor } from './traductor';

/**
 * No table entry matches this message; "quota" in the name and in the message is what leads to the
 * no-space text.
 */
const lleno = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

describe('mensaje de un fallo en el idioma de la app', () => {
  test.each<[string, unknown, string, string]>([
    ['código sin prefijo', new Error(NO_ES_CODIGO), "That code isn't a Zelko workout", 'Ese código no es una rutina de Zelko'],
    ['código dañado', new Error(CODIGO_DANADO), 'The code is incomplete or damaged', 'El código está incompleto o dañado'],
    ['archivo ajeno', new Error(NO_ES_RUTINA), "The file isn't a Zelko workout", 'El archivo no es una rutina de Zelko'],
    ['rutina dañada', new Error(RUTINA_DANADA), "The workout is damaged and can't be read", RUTINA_DANADA],
    ['versión nueva', new Error(VERSION_NUEVA), 'The workout was made with a newer version of Zelko; update the app', VERSION_NUEVA],
    ['portapapeles', new Error(COPIA_FALLIDA), "Couldn't copy the text", COPIA_FALLIDA],
    ['almacenamiento lleno', lleno, 'There is no space left on the device', 'No queda espacio en el dispositivo'],
    ['un fallo de la plataforma', new TypeError('Failed to fetch'), 'Unexpected error', 'Error inesperado'],
    ['algo que no es un Error', 'texto suelto', 'Unexpected error', 'Error inesperado'],
  ])('%s', (_caso, error, ingles, espanol) => {
    // A thrown value that is not an Error goes through String() first, and "texto suelto" then
    // matches nothing.
    expect(mensajeError(error, traductor('en'))).toBe(ingles);
    expect(mensajeError(error, traductor('es'))).toBe(espanol);
  });
});
