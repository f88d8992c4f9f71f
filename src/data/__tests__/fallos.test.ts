/*
 * Checks how a thrown value is sorted into a reason: 'lleno', 'sinAlmacen' or 'otro'. One table
 * sends each value through motivoDe and then comoFallo, so both must agree on each row. The rows
 * imitate different platforms by error name, code, errno, message or cause, and near misses guard
 * against matching too loosely. A last test covers the wrapping itself, which keeps the cause and
 * does not wrap twice.
 */
import { SIN_ALMACEN } from '../../archivos/sistemaArchivos';
import { comoFallo, FalloDatos, motivoDe, type Motivo } from '../fallos';

// Lo que lanza cada plataforma, con el nombre, el código o las palabras que trae
const conCampos = (mensaje: string, campos: Record<string, unknown>) => Object.assign(new Error(mensaje), campos);

// The errno value counts, not its presence: -28 alone gives 'lleno', while -2 with ENOENT gives
// 'otro'. A bare string gives 'otro' even when it says quota. The last rows need sorting to
// survive a getter that throws and to stop on an error that is its own cause.
test.each<[string, unknown, Motivo]>([
  // Sin sitio
  ['la cuota de IndexedDB', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), 'lleno'],
  ['la cuota de Firefox', conCampos('', { name: 'NS_ERROR_DOM_QUOTA_REACHED' }), 'lleno'],
  ['el código de Firefox', conCampos('Persistent storage maximum size reached', { code: 'NS_ERROR_DOM_QUOTA_REACHED' }), 'lleno'],
  ['ENOSPC de Node con un mensaje cualquiera', conCampos('write failed', { code: 'ENOSPC' }), 'lleno'],
  ['el errno de ENOSPC de Node', conCampos('write failed', { errno: -28 }), 'lleno'],
  ['la cuota de disco de Node', conCampos('write failed', { code: 'EDQUOT' }), 'lleno'],
  ['Android por expo-file-system', new Error('Unable to write file: ENOSPC (No space left on device)'), 'lleno'],
  ['iOS por expo-file-system', new Error("The file couldn't be saved because there isn't enough space."), 'lleno'],
  ['el código de Cocoa', conCampos('Could not write', { code: 640 }), 'lleno'],
  ['«not enough space»', new Error('Not enough free space on the device'), 'lleno'],
  ['«out of space»', new Error('The volume is out of space'), 'lleno'],
  ['«disk full»', new Error('Write failed: disk full'), 'lleno'],
  ['una cuota rechazada dentro de otro fallo', new Error('Transacción cancelada', { cause: new DOMException('', 'QuotaExceededError') }), 'lleno'],
  ['un FalloDatos', new FalloDatos('lleno'), 'lleno'],
  // Parecidos que no son falta de sitio
  ['«operation completed unsuccessfully»', new Error('The operation completed unsuccessfully'), 'otro'],
  ['«fully loaded»', new Error('Media is not fully loaded'), 'otro'],
  ['«buffer full of zeros»', new Error('Decoder got a buffer full of zeros'), 'otro'],
  ['un TypeError de fullPath', new TypeError("Cannot read properties of undefined (reading 'fullPath')"), 'otro'],
  ['«Fullscreen request denied»', new DOMException('Fullscreen request denied', 'NotAllowedError'), 'otro'],
  ['un errno de otro fallo', conCampos('no such file', { code: 'ENOENT', errno: -2 }), 'otro'],
  // Sin almacenamiento, y lo que ni siquiera es un error
  ['sin IndexedDB', new DOMException('Sin IndexedDB', SIN_ALMACEN), 'sinAlmacen'],
  ['un objeto sin prototipo', Object.create(null), 'otro'],
  ['un getter que falla', Object.defineProperty({}, 'name', { get: () => { throw new Error('x'); } }), 'otro'],
  ['un texto', 'quota', 'otro'],
  ['nada', undefined, 'otro'],
  ['una causa que se nombra a sí misma', (() => { const e = new Error('bucle'); e.cause = e; return e; })(), 'otro'],
])('%s', (_caso, error, motivo) => {
  expect(motivoDe(error)).toBe(motivo);
  expect(comoFallo(error).motivo).toBe(motivo);
});

test('un FalloDatos conserva lo que lo causó y sale tal cual como fallo', () => {
  // No code or name is set here, so the reason has to come from the message text.
  const causa = new Error('ENOSPC');
  const fallo = comoFallo(causa);
  expect(fallo).toEqual(expect.objectContaining({ motivo: 'lleno', causa }));
  // toBe asks for the same object; a second wrapper would bury the first cause one level deeper.
  expect(comoFallo(fallo)).toBe(fallo);
});
