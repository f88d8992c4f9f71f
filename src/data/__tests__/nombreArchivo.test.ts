import { nombreArchivo } from '../nombreArchivo';

describe('nombreArchivo', () => {
  test.each([
    ['tildes fuera y el emoji quitado', 'Piernas y glúteos 🔥', 'Piernas-y-gluteos.rutina'],
    ['solo signos de puntuación', '¡¿...?!', 'zelko.rutina'],
    ['vacío', '', 'zelko.rutina'],
    ['los guiones se quedan y no se juntan', 'a  -  b', 'a---b.rutina'],
    ['espacios en los extremos', '  Core  ', 'Core.rutina'],
    ['tabuladores y saltos de línea desaparecen sin dejar guion', 'a\tb\nc d', 'abc-d.rutina'],
    ['un espacio duro no cuenta como espacio', 'a\u00a0b', 'ab.rutina'],
    ['la eñe y la diéresis', 'Ñandú pingüino', 'Nandu-pinguino.rutina'],
    ['nada de carpetas', '../../datos/rutinas', 'datosrutinas.rutina'],
    ['subrayado y cifras intactos', 'HIIT_20 min', 'HIIT_20-min.rutina'],
    ['el nombre del respaldo no cambia', 'Zelko-respaldo-2024-05-04', 'Zelko-respaldo-2024-05-04.rutina'],
  ])('%s', (_caso, nombre, esperado) => {
    expect(nombreArchivo(nombre, 'rutina')).toBe(esperado);
  });
});
