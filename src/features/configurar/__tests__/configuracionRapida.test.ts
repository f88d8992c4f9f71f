/*
 * Checks the rules behind the quick timers: which fields a mode offers, how values are held within
 * limits, what the setup screen starts from, how long the plan lasts and which routine comes out
 * of it. Order, limits, labels and totals are written out by hand, while tests about merging read
 * their presets from MODOS. It runs against the real mode definitions and translators, with no
 * mocks, so changing a preset or a text can break a case here.
 */
import { formatoReloj } from '../../../engine/formatos';
import { camposVisibles, configAcotada, MODOS } from '../../../engine/modos';
import { traductor } from '../../../i18n/traductor';
import type { ConfigRapida, ModoRapido } from '../../../engine/modelo';
import type { Traductor } from '../../../i18n/traductor';
import { borradorDe } from '../../../run/construirPlan';
import { conUltimos, modoConfigurable, totalRapido, valoresIniciales } from '../configuracionRapida';

const en = traductor('en');
const es = traductor('es');

describe('campos de cada modo', () => {
  // toEqual compares the arrays position by position, so moving a field within a mode fails here
  // as much as adding or removing one.
  test.each<[ModoRapido, string[]]>([
    ['tabata', ['preparacion', 'trabajo', 'descanso', 'rondas', 'series', 'descansoSeries']],
    ['intervalos', ['preparacion', 'trabajo', 'descanso', 'rondas', 'series', 'descansoSeries']],
    ['emom', ['preparacion', 'intervalo', 'rondas']],
    ['amrap', ['preparacion', 'duracion']],
    ['porTiempo', ['preparacion', 'conTope', 'tope', 'cadaMinuto']],
  ])('%s', (modo, campos) => {
    expect(MODOS[modo].campos.map((c) => c.campo)).toEqual(campos);
  });

  // The limits of a «tiempo» field are in seconds, so 10800 is 3 hours. The same field can differ
  // between modes: rondas stops at 99 in tabata but reaches 120 in emom.
  test.each<[ModoRapido, string, string, string, number, number]>([
    ['tabata', 'preparacion', 'Preparación', 'tiempo', 0, 10800],
    ['tabata', 'trabajo', 'Trabajo', 'tiempo', 5, 10800],
    ['tabata', 'rondas', 'Rondas', 'cuenta', 1, 99],
    ['intervalos', 'descansoSeries', 'Descanso entre series', 'tiempo', 0, 10800],
    ['emom', 'intervalo', 'Cada', 'tiempo', 10, 10800],
    ['emom', 'rondas', 'Rondas', 'cuenta', 1, 120],
    ['amrap', 'duracion', 'Duración', 'tiempo', 60, 14400],
    ['porTiempo', 'tope', 'Tope', 'tiempo', 60, 5940],
    ['porTiempo', 'conTope', 'Tiempo tope', 'interruptor', 0, 1],
  ])('%s.%s: «%s», %s de %i a %i', (modo, campo, etiqueta, tipo, min, max) => {
    expect(MODOS[modo].campos.find((c) => c.campo === campo)).toMatchObject({ tipo, min, max });
    const campoConfig = MODOS[modo].campos.find((c) => c.campo === campo);
    // The && narrows the type after find; a missing field leaves undefined, which fails against
    // the label instead of throwing.
    expect(campoConfig && es(campoConfig.etiqueta)).toBe(etiqueta);
  });

  // Un enlace con valores fuera de rango queda dentro de los mismos límites que la pantalla
  test.each(Object.keys(MODOS) as ModoRapido[])('%s: los enlaces se acotan a los límites de los campos', (modo) => {
    for (const { campo, min, max } of MODOS[modo].campos) {
      // Each field is sent alone, so its clamp can't depend on the others being present. The two
      // values lie far beyond the limits listed above, and a switch such as conTope must also end
      // at 0 or 1.
      expect(configAcotada(modo, { [campo]: -1e6 })[campo]).toBe(min);
      expect(configAcotada(modo, { [campo]: 1e6 })[campo]).toBe(max);
    }
  });

  test.each([
    [1, false],
    [2, true],
  ])('con %i series, el descanso entre series se ve: %s', (series, visible) => {
    const campos = camposVisibles('tabata', { ...MODOS.tabata.inicial, series }).map((c) => c.campo);
    expect(campos.includes('descansoSeries')).toBe(visible);
  });
});

describe('valores de la configuración', () => {
  test.each([
    [undefined, 'tabata'],
    ['cronometro', 'tabata'],
    ['toString', 'tabata'],
    ['emom', 'emom'],
  ])('el modo %s se configura como %s', (parametro, modo) => {
    // «toString» is inherited by every plain object, so a lookup that accepted inherited keys
    // would take it for a mode. It must fall back to tabata like an unknown name.
    expect(modoConfigurable(parametro)).toBe(modo);
  });

  test('lo último empezado se pone encima del preset, campo a campo, solo para su modo', () => {
    const ultimos = { emom: { rondas: 12 }, amrap: { duracion: 600 } };
    expect(valoresIniciales('emom', ultimos)).toEqual({ ...MODOS.emom.inicial, rondas: 12 });
    // There is no tabata entry in ultimos, so the preset comes out untouched, the same as with no
    // ultimos at all.
    expect(valoresIniciales('tabata', ultimos)).toEqual(MODOS.tabata.inicial);
    expect(valoresIniciales('tabata', undefined)).toEqual(MODOS.tabata.inicial);
  });

  test('empezar sustituye la entrada del modo y deja las demás', () => {
    const antes = { emom: { rondas: 12 }, amrap: { duracion: 600 } };
    // The new entry replaces the old one whole; it isn't merged field by field as valoresIniciales
    // does.
    expect(conUltimos(antes, 'emom', { rondas: 3 })).toEqual({ emom: { rondas: 3 }, amrap: { duracion: 600 } });
    expect(conUltimos(undefined, 'tabata', MODOS.tabata.inicial)).toEqual({ tabata: MODOS.tabata.inicial });
  });

  // The last rest of a series doesn't count. Tabata: 10 s of preparation + 8 × 20 + 7 × 10 = 240
  // s, or 4:00. With two series, 60 s of rest and another 230 s are added: 530 s, or 8:50.
  test.each<[ModoRapido, object, string]>([
    ['tabata', {}, '4:00'],
    ['intervalos', {}, '16:10'],
    ['emom', {}, '10:10'],
    ['amrap', {}, '12:10'],
    // Una serie más y su descanso de 60 s
    ['tabata', { series: 2 }, '8:50'],
  ])('total de %s con %j: %s', (modo, cambios, total) => {
    expect(formatoReloj(totalRapido(modo, { ...MODOS[modo].inicial, ...cambios }, en))).toBe(total);
  });
});

describe('guardar como rutina', () => {
  // Lo que abre el editor con «Guardar como rutina»
  const rutinaDeRapido = (modo: ModoRapido, cfg: ConfigRapida, t: Traductor) => {
    // The values go in as JSON text because borradorDe takes them in the form the editor receives
    // them from its route parameters.
    const rutina = borradorDe({ modo, cfg: JSON.stringify(cfg) }, t, 'es');
    if (!rutina) throw new Error('sin borrador');
    return rutina;
  };

  test('un EMOM de 12 rondas de 45 s da un bloque de 12 rondas de un ejercicio de 45 s, sin descansos', () => {
    const rutina = rutinaDeRapido('emom', { preparacion: 15, intervalo: 45, rondas: 12 }, en);
    expect(rutina).toMatchObject({ nombre: 'EMOM', preparacion: 15 });
    expect(rutina.bloques).toHaveLength(1);
    expect(rutina.bloques[0]).toMatchObject({ rondas: 12, descansoEntreRondas: 0, descansoDespues: 0 });
    expect(rutina.bloques[0].ejercicios).toEqual([
      expect.objectContaining({ nombre: 'Work', tipo: 'tiempo', duracion: 45, descanso: 0 }),
    ]);
  });

  test.each<[ModoRapido, typeof en, string, string, number]>([
    ['intervalos', es, 'Intervalos', 'Trabajo', 3],
    ['intervalos', en, 'Intervals', 'Work', 3],
    ['tabata', en, 'Tabata', 'Work', 1],
    ['amrap', es, 'AMRAP', 'Trabajo', 1],
  ])('%s: nombre y ejercicio en el idioma en uso', (modo, t, nombre, ejercicio, bloques) => {
    const rutina = rutinaDeRapido(modo, MODOS[modo].inicial, t);
    expect(rutina.nombre).toBe(nombre);
    expect(rutina.bloques).toHaveLength(bloques);
    // One name per block proves that each block holds a single exercise. The preset of intervalos
    // has 3 series, hence its 3 blocks.
    expect(rutina.bloques.flatMap((b) => b.ejercicios.map((e) => e.nombre))).toEqual(
      Array(bloques).fill(ejercicio),
    );
  });
});
