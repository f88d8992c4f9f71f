/*
 * Checks how a routine's free-text name turns into a file name with its extension. Each row of the
 * table holds the case label, the name given and the full file name expected, and one test body
 * runs them all.
 */
import { nombreArchivo } from '../nombreArchivo';

describe('nombreArchivo', () => {
  // Only rejected characters go: '¡¿...?!' loses just its '?'. When nothing is left, 'zelko'
  // stands in. A reserved word counts only as the whole part before the first dot, so 'aux.tabata'
  // gives 'aux-.tabata.rutina' while 'CONSOLA' stays.
  test.each([
    ['tildes y emoji se quedan', 'Piernas y glúteos 🔥', 'Piernas-y-glúteos-🔥.rutina'],
    ['en NFC: una tilde suelta se une a su letra', 'Gl\u0075\u0301teos', 'Glúteos.rutina'],
    ['todo cirílico', 'Силовая тренировка', 'Силовая-тренировка.rutina'],
    ['todo chino', '腿部训练', '腿部训练.rutina'],
    ['solo emoji', '💪🔥', '💪🔥.rutina'],
    ['signos de puntuación que sí valen', '¡¿...?!', '¡¿...!.rutina'],
    ['solo lo que se rechaza', '<>:"/\\|?*', 'zelko.rutina'],
    ['vacío', '', 'zelko.rutina'],
    ['los guiones se quedan y no se juntan', 'a  -  b', 'a---b.rutina'],
    ['espacios en los extremos', '  Core  ', 'Core.rutina'],
    ['tabuladores y saltos de línea desaparecen sin dejar guion', 'a\tb\nc d', 'abc-d.rutina'],
    ['un espacio duro cuenta como espacio', 'a\u00a0b', 'a-b.rutina'],
    ['nada de carpetas', '../../datos/rutinas', 'datosrutinas.rutina'],
    ['sin puntos al final', 'Fin.', 'Fin.rutina'],
    ['subrayado y cifras intactos', 'HIIT_20 min', 'HIIT_20-min.rutina'],
    ['el nombre del respaldo no cambia', 'Zelko-respaldo-2024-05-04', 'Zelko-respaldo-2024-05-04.rutina'],
    ['CON, reservado en Windows', 'CON', 'CON-.rutina'],
    ['nul en minúsculas', 'nul', 'nul-.rutina'],
    ['LPT1', 'LPT1', 'LPT1-.rutina'],
    ['un reservado con punto', 'aux.tabata', 'aux-.tabata.rutina'],
    ['reservado dentro de otro nombre no lo es', 'CONSOLA', 'CONSOLA.rutina'],
  ])('%s', (_caso, nombre, esperado) => {
    expect(nombreArchivo(nombre, 'rutina')).toBe(esperado);
  });
});
