/*
 * Covers the four on/off combinations of tones and voice: a mixed state counts as sounding, so one
 * press silences both, and both come on only from full silence.
 */
import { alternarSonido, suenaAlgo } from '../interruptorSonido';

describe('botón de sonido', () => {
  test.each([
    [{ sonido: true, voz: true }, true, { sonido: false, voz: false }],
    [{ sonido: true, voz: false }, true, { sonido: false, voz: false }],
    [{ sonido: false, voz: true }, true, { sonido: false, voz: false }],
    [{ sonido: false, voz: false }, false, { sonido: true, voz: true }],
  ])('con %j suena: %s; al pulsar queda %j', (ajustes, suena, despues) => {
    expect(suenaAlgo(ajustes)).toBe(suena);
    expect(alternarSonido(ajustes)).toEqual(despues);
  });
});
