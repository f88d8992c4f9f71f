/*
 * Checks that the plan stays fixed while a workout runs and changes when its parameters do.
 * `montar` passes the three inputs as props, so `rerender` can alter one of them and compare the
 * plan that comes out with the earlier one.
 */
import { renderHook } from '@testing-library/react-native';

import type { ParametrosEntrenar } from '../../../run/construirPlan';
import type { Rutina } from '../../../engine/modelo';
import { traductor } from '../../../i18n/traductor';
import { bloque, ejercicio, rutina } from '../../../pruebas/rutinas';
import { usePlanFijo } from '../usePlanFijo';

interface Entrada {
  parametros: ParametrosEntrenar;
  rutinas: readonly Rutina[];
  idioma: string;
}

const montar = (inicial: Entrada) =>
  renderHook(({ parametros, rutinas, idioma }: Entrada) => usePlanFijo(parametros, rutinas, traductor(idioma)), {
    initialProps: inicial,
  });

const fuerza = rutina([bloque([ejercicio('Sentadillas')])]);

describe('usePlanFijo', () => {
  test('cambiar las rutinas o el idioma durante el entreno no rehace el plan', () => {
    const { result, rerender } = montar({ parametros: { rutina: 'r1' }, rutinas: [fuerza], idioma: 'en' });
    const plan = result.current;
    expect(plan?.nombre).toBe('Fuerza');
    // The parameters are a new object with the same content, so the plan has to be held by what
    // they say and not by reference.
    rerender({ parametros: { rutina: 'r1' }, rutinas: [{ ...fuerza, nombre: 'Otra' }], idioma: 'es' });
    // `toBe` asks for the very same object; an equal plan built again would fail.
    expect(result.current).toBe(plan);
    rerender({ parametros: { rutina: 'r1' }, rutinas: [], idioma: 'es' });
    expect(result.current).toBe(plan);
  });

  test('otros parámetros dan otro plan', () => {
    const { result, rerender } = montar({ parametros: { modo: 'tabata' }, rutinas: [], idioma: 'en' });
    expect(result.current?.modo).toBe('tabata');
    rerender({ parametros: { modo: 'tabata', cfg: '{"rondas":2}' }, rutinas: [], idioma: 'en' });
    expect(result.current?.segmentos.filter((s) => s.tipo === 'trabajo')).toHaveLength(2);
    // An unknown routine gives no plan, and the Tabata from before must not linger.
    rerender({ parametros: { rutina: 'nada' }, rutinas: [], idioma: 'en' });
    expect(result.current).toBeUndefined();
  });
});
