/*
 * Checks the addresses built for support and change requests, and the rule that decides whether a
 * web address is usable for them. The functions are pure, so each case is just an input and its
 * expected result.
 */
import { enlaceCambio, enlaceSoporte, hayWeb } from '../enlacesOrvu';

const WEB = 'https://orvu.test';

describe('enlaces de Orvu', () => {
  test.each([
    ['con versión de cifras y puntos', '1.4.12', `${WEB}/pedir-cambio?app=zelko&version=1.4.12#formulario`],
    ['con espacio y signo más', '2.0 beta+3', `${WEB}/pedir-cambio?app=zelko&version=2.0%20beta%2B3#formulario`],
    ['con & y # que no rompen la consulta', 'a&b#c', `${WEB}/pedir-cambio?app=zelko&version=a%26b%23c#formulario`],
    ['con letras fuera de ASCII, en UTF-8', 'ñ', `${WEB}/pedir-cambio?app=zelko&version=%C3%B1#formulario`],
    ['con los signos que no se codifican', "-_.!~*'()", `${WEB}/pedir-cambio?app=zelko&version=-_.!~*'()#formulario`],
    ['sin versión', undefined, `${WEB}/pedir-cambio?app=zelko#formulario`],
    ['con versión vacía', '', `${WEB}/pedir-cambio?app=zelko#formulario`],
  ])('pedir un cambio %s', (_caso, version, enlace) => {
    // The version is encoded on its own before being joined: a&b#c becomes a%26b%23c, so it can
    // neither start another parameter nor cut the address before #formulario.
    expect(enlaceCambio(WEB, version)).toBe(enlace);
  });

  test('el soporte nunca lleva versión', () => {
    expect(enlaceSoporte(WEB)).toBe(`${WEB}/soporte?app=zelko#formulario`);
  });

  test.each([
    ['https://orvu.soft', true],
    ['https://www.orvu.co/', true],
    ['http://orvu.test', true],
    ['https://orvu-soft.example', false],
    ['https://sub.orvu.EXAMPLE', false],
    ['https://example', false],
    ['https://example.com', true],
    ['', false],
    ['   ', false],
    ['orvu.soft', false],
  ])('la web %j sirve para enlaces: %s', (web, sirve) => {
    // Only the end of the host counts, whatever its case: sub.orvu.EXAMPLE is rejected and
    // example.com accepted. Without http or https nothing matches, so orvu.soft is rejected too.
    expect(hayWeb(web)).toBe(sirve);
  });
});
