/*
 * Follows `elegirMedio` from the permission request to the returned bytes, with the picker and the
 * file reader replaced by mocks. The mocks for permission, picker and reading push a step name
 * into one shared list, so the tests can assert the order of the calls and where a failure stops
 * them. `preparar` must run first in each test, because it empties that list and installs the
 * default answers. Failures are compared by the code of `FalloMedio`, not by message.
 */
import * as ImagePicker from 'expo-image-picker';

import { duracionVideo, leerArchivo } from '../archivoElegido';
import { elegirMedio, type FuenteMedio } from '../elegirMedio';
import { FalloMedio } from '../limitesMedio';

// The quality enum has to be in the mock because `elegirMedio` reads its `Medium` value while the
// module loads, to build the picker options; without it the import itself would throw.
jest.mock('expo-image-picker', () => ({
  UIImagePickerControllerQualityType: { High: 0, Medium: 1, Low: 2 },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('../archivoElegido', () => ({ duracionVideo: jest.fn(), leerArchivo: jest.fn() }));

const picker = jest.mocked(ImagePicker);
const BYTES = new Uint8Array([1, 2, 3]);
const orden: string[] = [];

// Falla con un FalloMedio de ese código
async function fallaCon(promesa: Promise<unknown>, codigo: string) {
  // A promise that resolves is turned into undefined, so a call that wrongly succeeds fails on the
  // next check instead of passing unnoticed.
  const fallo = await promesa.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(fallo).toBeInstanceOf(FalloMedio);
  expect(fallo).toMatchObject({ codigo });
}

function preparar({ permiso = true, archivo }: { permiso?: boolean; archivo?: Partial<ImagePicker.ImagePickerAsset> }) {
  // This clears recorded calls but keeps implementations, which is why they are all installed
  // again below; an override of `leerArchivo` from an earlier test is replaced that way.
  jest.clearAllMocks();
  orden.length = 0;
  const respuesta = { granted: permiso } as ImagePicker.PermissionResponse;
  // Leaving out `archivo` stands for a user who cancels; otherwise its fields are laid over a
  // minimal asset.
  const resultado = (archivo
    ? { canceled: false, assets: [{ uri: 'file:///elegido', width: 1, height: 1, ...archivo }] }
    : { canceled: true, assets: null }) as ImagePicker.ImagePickerResult;
  // The comma expression records the step and then yields the answer.
  picker.requestCameraPermissionsAsync.mockImplementation(async () => (orden.push('permiso cámara'), respuesta));
  picker.requestMediaLibraryPermissionsAsync.mockImplementation(async () => (orden.push('permiso galería'), respuesta));
  picker.launchCameraAsync.mockImplementation(async () => (orden.push('cámara'), resultado));
  picker.launchImageLibraryAsync.mockImplementation(async () => (orden.push('galería'), resultado));
  jest.mocked(duracionVideo).mockImplementation(async (a) => a.duration ?? undefined);
  jest.mocked(leerArchivo).mockImplementation(async () => (orden.push('leer'), BYTES));
}

describe('elegirMedio', () => {
  // 128 * 2 ** 20 + 1 is 134,217,729 bytes, one over the limit. With a reported size the rejection
  // comes before 'leer'; without one, only the second check, on the bytes actually read, can catch
  // it.
  test.each<[string, Partial<ImagePicker.ImagePickerAsset>, Uint8Array, string[]]>([
    ['por el tamaño que dice el selector, sin leerlo', { fileSize: 128 * 2 ** 20 + 1 }, BYTES, ['permiso galería', 'galería']],
    ['por lo que ocupa al leerlo', {}, new Uint8Array(128 * 2 ** 20 + 1), ['permiso galería', 'galería', 'leer']],
  ])('un archivo de más de 128 MiB se rechaza como pesado %s', async (_caso, archivo, bytes, pasos) => {
    preparar({ archivo: { type: 'image', ...archivo } });
    // Must come after `preparar`, which would otherwise put the default reader back.
    jest.mocked(leerArchivo).mockImplementation(async () => (orden.push('leer'), bytes));
    await fallaCon(elegirMedio('galeria'), 'pesado');
    expect(orden).toEqual(pasos);
  });

  test.each([
    ['camara', ['permiso cámara', 'cámara']],
    ['galeria', ['permiso galería', 'galería']],
  ] as const)('%s: pide el permiso antes de abrir, con los ajustes del selector', async (fuente, pasos) => {
    preparar({});
    await expect(elegirMedio(fuente)).resolves.toBeUndefined();
    expect(orden).toEqual(pasos);
    const abrir = fuente === 'camara' ? picker.launchCameraAsync : picker.launchImageLibraryAsync;
    // The values are written out instead of taken from `OPCIONES_SELECTOR`, so changing an option
    // there makes this test fail.
    expect(abrir).toHaveBeenCalledWith({
      mediaTypes: ['images', 'videos'],
      quality: 0.7,
      videoMaxDuration: 8,
      videoQuality: ImagePicker.UIImagePickerControllerQualityType.Medium,
      allowsEditing: true,
    });
  });

  test.each<FuenteMedio>(['camara', 'galeria'])('%s sin permiso falla con «permiso» y no abre nada', async (fuente) => {
    preparar({ permiso: false });
    await fallaCon(elegirMedio(fuente), 'permiso');
    // The single step is the permission request itself; the picker never got to add its own.
    expect(orden).toHaveLength(1);
  });

  test('cancelar no avisa de nada ni lee nada', async () => {
    preparar({});
    const alElegir = jest.fn();
    await expect(elegirMedio('galeria', alElegir)).resolves.toBeUndefined();
    expect(alElegir).not.toHaveBeenCalled();
  });

  // With no MIME type from the picker, photos fall back to image/jpeg and videos to video/mp4. A
  // duration of 8400 ms is accepted and 8600 ms is refused further down, so the check leaves some
  // margin over the 8 s given to the picker. An unknown duration does not block the video.
  test.each([
    ['una foto sin tipo MIME', { type: 'image' as const }, { tipo: 'foto', mime: 'image/jpeg' }],
    ['una foto PNG', { type: 'image' as const, mimeType: 'image/png' }, { tipo: 'foto', mime: 'image/png' }],
    ['un vídeo de 8,4 s sin tipo MIME', { type: 'video' as const, duration: 8400 }, { tipo: 'video', mime: 'video/mp4' }],
    ['un vídeo sin duración', { type: 'video' as const, mimeType: 'video/webm' }, { tipo: 'video', mime: 'video/webm' }],
  ])('%s: avisa al elegir y entrega los bytes', async (_caso, archivo, esperado) => {
    preparar({ archivo });
    const alElegir = jest.fn(() => orden.push('elegido'));
    await expect(elegirMedio('galeria', alElegir)).resolves.toEqual({ bytes: BYTES, ...esperado });
    // 'elegido' has to fall between the picker and the read, so the caller can show progress while
    // a large file loads.
    expect(orden).toEqual(['permiso galería', 'galería', 'elegido', 'leer']);
    expect(leerArchivo).toHaveBeenCalledWith('file:///elegido');
  });

  test('un vídeo de 8,6 s falla con «largo» sin leerse, tras avisar de la elección', async () => {
    preparar({ archivo: { type: 'video', duration: 8600 } });
    const alElegir = jest.fn();
    await fallaCon(elegirMedio('camara', alElegir), 'largo');
    // The callback runs before the duration is measured, so it has already fired once when the
    // video is refused.
    expect(alElegir).toHaveBeenCalledTimes(1);
    expect(leerArchivo).not.toHaveBeenCalled();
  });
});
