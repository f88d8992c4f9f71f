/*
 * Checks the generated ids, made of the time followed by random digits, and the listing of the
 * media used by a set of routines.
 */
import { mediosDe } from '../mediosDe';
import type { Ejercicio, Medio, Rutina } from '../modelo';
import { nuevoId } from '../nuevoId';

describe('nuevoId', () => {
  // Without this the fixed clock and random value would leak into the next test, which uses the
  // real ones.
  afterEach(() => jest.restoreAllMocks());

  // Each digit is drawn separately: 0.5 × 36 = 18, which is 'i' in base 36.
  test.each([
    [0, '000000'],
    [0.9999, 'zzzzzz'],
    [0.5, 'iiiiii'],
  ])('con el azar en %p termina en %s tras la hora en base 36', (azar, cifras) => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    jest.spyOn(Math, 'random').mockReturnValue(azar);
    expect(nuevoId()).toBe(`${(1700000000000).toString(36)}${cifras}`);
  });

  test('sin separadores y en minúsculas', () => {
    // The current time takes 8 digits in base 36, plus 6 random ones.
    expect(nuevoId()).toMatch(/^[0-9a-z]{14,}$/);
  });
});

test('mediosDe lista los medios en orden y repite los compartidos', () => {
  const m = (id: string): Medio => ({ id, tipo: 'foto', mime: 'image/jpeg' });
  const e = (medio?: Medio): Ejercicio => ({ id: 'e', nombre: 'e', tipo: 'tiempo', duracion: 1, descanso: 0, ...(medio ? { medio } : {}) });
  const r = (...bloques: Ejercicio[][]): Rutina => ({
    id: 'r',
    nombre: 'r',
    preparacion: 0,
    creada: 0,
    actualizada: 0,
    bloques: bloques.map((ejercicios) => ({ id: 'b', rondas: 1, descansoEntreRondas: 0, descansoDespues: 0, ejercicios })),
  });
  const compartido = m('c');
  const rutinas = [r([e(m('a')), e()], [e(compartido)]), r([]), r([e(compartido), e(m('d'))])];
  // 'c' appears twice because two routines share it, and the routine without blocks adds nothing.
  expect(mediosDe(rutinas).map((x) => x.id)).toEqual(['a', 'c', 'c', 'd']);
});
