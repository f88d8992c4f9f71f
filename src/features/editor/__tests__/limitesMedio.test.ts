/*
 * Pins down the rule that accepts or rejects a chosen file and settles its kind and MIME type,
 * including the exact length at which a video becomes too long.
 */
import { clasificarArchivo, DURACION_MAXIMA_VIDEO, FalloMedio } from '../limitesMedio';

describe('clasificarArchivo', () => {
  test('el vídeo puede durar 8 s', () => expect(DURACION_MAXIMA_VIDEO).toBe(8));

  // Half a second of tolerance sits above the nominal 8 seconds: 8500 ms is the last length
  // accepted, and 8501 below is the first rejected.
  test.each([
    ['un vídeo de 8,4 s pasa', 8400],
    ['uno de justo 8,5 s pasa', 8500],
    ['uno sin duración cuenta como 0 y pasa', undefined],
  ])('%s', (_caso, ms) => {
    expect(clasificarArchivo(true, ms, 'video/quicktime')).toEqual({ tipo: 'video', mime: 'video/quicktime' });
  });

  test.each([8600, 8501, 60000])('un vídeo de %i ms falla con «largo»', (ms) => {
    // Stays undefined if nothing is thrown, which makes the instance check fail.
    let fallo: unknown;
    try {
      clasificarArchivo(true, ms, 'video/mp4');
    } catch (error) {
      fallo = error;
    }
    expect(fallo).toBeInstanceOf(FalloMedio);
    expect(fallo).toMatchObject({ codigo: 'largo', message: 'largo' });
  });

  test('una foto no mira la duración', () => {
    expect(clasificarArchivo(false, 60000, 'image/png')).toEqual({ tipo: 'foto', mime: 'image/png' });
  });

  // An empty string counts as missing, just like undefined, so the default follows the kind of
  // file.
  test.each([
    [false, undefined, 'foto', 'image/jpeg'],
    [false, '', 'foto', 'image/jpeg'],
    [true, undefined, 'video', 'video/mp4'],
    [true, '', 'video', 'video/mp4'],
  ])('sin tipo MIME (vídeo: %s, %p) se guarda como %s %s', (esVideo, mime, tipo, esperado) => {
    expect(clasificarArchivo(esVideo, 1000, mime)).toEqual({ tipo, mime: esperado });
  });
});
