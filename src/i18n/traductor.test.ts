/*
 * Exercises the translator from key to finished text: table lookup, choice of singular or plural,
 * and filling of the markers. Most tests use the tables loaded for the whole run, reached through
 * typed translators or through an untyped view that lets unknown keys in. The last group instead
 * builds a translator inside its own module registry, with a tiny English table, to see what
 * happens when texts are absent or empty.
 */
import type { Valores } from './rellenar';
import { traductor, type Clave } from './traductor';

/**
 * A translator looks its table up once, when it is created, so both tables must already be loaded
 * when these lines run.
 */
const tEs = traductor('es');
const tEn = traductor('en');
// Como lo llamaría un código sin tipos, con cualquier texto por clave
const sinTipos = (t: ReturnType<typeof traductor>) => t as (clave: string, valores?: Valores) => string;

describe('traductor', () => {
  // The count is n, or e when there is no n, and must be a number: the string '1' is no count, so
  // it gives "1 reps". With rutina.bloqueN the count 1 does ask for a singular form, finds none
  // and falls back to the plain key.
  test.each([
    ['en', 'run.ronda', { a: 2, b: 5 }, 'Round 2 of 5'],
    ['es', 'run.ronda', { a: 2, b: 5 }, 'Ronda 2 de 5'],
    ['en', 'run.voz.reps', { x: 'Burpees', n: 12 }, 'Burpees, 12 reps'],
    ['es', 'run.voz.reps', { x: 'Burpees', n: 12 }, 'Burpees, 12 repeticiones'],
    ['en', 'rutina.eliminarPregunta', { x: 'Piernas' }, 'Delete "Piernas"?'],
    ['es', 'rutina.eliminarPregunta', { x: 'Piernas' }, '¿Eliminar "Piernas"?'],
    ['en', 'run.voz.sigue', { x: 'Burpees' }, 'Next, Burpees'],
    ['es', 'run.voz.sigue', { x: 'Burpees' }, 'Sigue Burpees'],
    ['en', 'importar.error', { x: 'the code is damaged' }, "Couldn't import: the code is damaged. Nothing was added, and your workouts are kept."],
    ['es', 'importar.error', { x: 'el código está dañado' }, 'No se pudo importar: el código está dañado. No se agregó nada y tus rutinas se conservan.'],
    // Una cuenta de uno toma la forma singular del idioma; 0 y las demás, la plural
    ['en', 'run.reps', { n: 1 }, '1 rep'],
    ['es', 'run.reps', { n: 1 }, '1 repetición'],
    ['en', 'run.reps', { n: 0 }, '0 reps'],
    ['es', 'run.reps', { n: 0 }, '0 repeticiones'],
    ['en', 'run.reps', { n: 2 }, '2 reps'],
    ['en', 'run.reps', { n: 1.5 }, '1.5 reps'],
    ['es', 'run.voz.reps', { x: 'Burpees', n: 1 }, 'Burpees, 1 repetición'],
    ['en', 'rutinas.resumen', { e: 1, t: '0:30' }, '1 exercise · 0:30'],
    ['es', 'rutinas.resumen', { e: 1, t: '0:30' }, '1 ejercicio · 0:30'],
    ['es', 'rutinas.resumenReps', { e: 1, t: '0:30' }, '1 ejercicio · 0:30 + repeticiones'],
    ['en', 'run.rondasHechas', { n: 1 }, '1 round'],
    ['es', 'historial.rondas', { n: 1 }, '1 ronda'],
    // Sin forma singular en la tabla, el texto de siempre
    ['en', 'rutina.bloqueN', { n: 1 }, 'Block 1'],
    ['en', 'run.reps', { n: '1' }, '1 reps'],
  ])('%s %s con %j', (idioma, clave, valores, esperado) => {
    expect(traductor(idioma)(clave as Clave, valores)).toBe(esperado);
  });

  test('sin valores deja el texto tal cual, con sus marcadores', () => {
    expect(tEn('run.ronda')).toBe('Round {a} of {b}');
    expect(tEs('run.terminado')).toBe('¡Terminaste!');
  });

  test.each(['es', 'en'])('una clave que no está en ninguna tabla se devuelve igual (%s)', (i) => {
    expect(sinTipos(traductor(i))('no.existe')).toBe('no.existe');
    expect(sinTipos(traductor(i))('no.existe', { n: 1 })).toBe('no.existe');
  });

  test('sin Intl.PluralRules, uno es singular y lo demás plural', () => {
    const original = Intl.PluralRules;
    // Staying configurable is what lets the finally block put the real PluralRules back.
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true });
    try {
      // New translators are created here because a translator gets its plural rule on creation;
      // tEn and tEs already have theirs from before the change.
      expect([1, 0, 2].map((n) => traductor('en')('run.reps', { n }))).toEqual(['1 rep', '0 reps', '2 reps']);
      expect(traductor('es')('run.reps', { n: 1 })).toBe('1 repetición');
    } finally {
      // Restored even when an expectation throws, or the remaining tests would run without
      // PluralRules.
      Object.defineProperty(Intl, 'PluralRules', { value: original, configurable: true });
    }
  });

  test.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'las propiedades heredadas de los objetos no son claves: %s',
    (clave) => {
      // Holds because the table is read through get(). Indexing a plain object with 'toString'
      // would find an inherited function instead of nothing.
      expect(sinTipos(tEs)(clave)).toBe(clave);
      expect(sinTipos(tEn)(clave)).toBe(clave);
    },
  );

  // Only the exact string 'en' selects English, so 'EN' gets Spanish too. 'auto' is not resolved
  // to the phone's language at this level.
  test.each(['auto', 'fr', 'pt', '', 'EN'])('"%s" usa la tabla española', (idioma) => {
    expect(traductor(idioma)('run.trabajo')).toBe('Trabajo');
  });

  describe('marcadores', () => {
    test('un marcador sin valor queda escrito', () => {
      expect(tEn('run.ronda', { a: 3 })).toBe('Round 3 of {b}');
    });

    test('los valores que sobran no cambian nada', () => {
      expect(tEs('crono.vueltaN', { n: 4, x: 'nada' })).toBe('Vuelta 4');
    });

    test('los números salen en su forma decimal más corta', () => {
      expect(tEs('run.reps', { n: 1.5 })).toBe('1.5 repeticiones');
      // Neither rounding nor local number format is applied, so Spanish also shows a decimal
      // point.
      expect(tEs('run.reps', { n: 0.1 + 0.2 })).toBe('0.30000000000000004 repeticiones');
      expect(tEs('run.reps', { n: 10 })).toBe('10 repeticiones');
    });

    test('el reemplazo es literal: los patrones de reemplazo no se interpretan', () => {
      // Passed as a replacement string to String.replace, $& would insert the matched marker and
      // $$ would shrink to a single $.
      expect(tEn('rutina.copia', { x: '$& $1 $$' })).toBe('$& $1 $$ (copy)');
      expect(tEn('rutina.copia', { x: '.*' })).toBe('.* (copy)');
    });

    test('cada campo trabaja sobre el texto que dejó el anterior, en su orden', () => {
      // With a first, "Round {a} of {b}" becomes "Round {b} of {b}" and then b fills both places
      // with 5. With b first, only the original {b} is filled, and the one brought in by a stays
      // written.
      expect(tEn('run.ronda', { a: '{b}', b: 5 })).toBe('Round 5 of 5');
      expect(tEn('run.ronda', { b: 5, a: '{b}' })).toBe('Round {b} of 5');
    });
  });
});

describe('tabla inglesa', () => {
  // Incompleta y con un texto vacío, en módulos aparte donde solo se ha cargado ella, con las tablas de
  // la web, que se piden al usarse
  const conInglesParcial = async () => {
    // The initial value only satisfies the type checker, which cannot tell that the callback below
    // assigns t; it is replaced before being returned.
    let t: ReturnType<typeof traductor> = tEn;
    let tablas: typeof import('./tablas.web') | undefined;
    // The order inside matters. Both mocks are registered before anything is required, and the
    // English table is loaded before the translator is created, since a translator made earlier
    // would keep an undefined table and answer with keys. The translator's './tablas' and the one
    // loaded here have to be the same instance for the load to be seen.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./en', () => ({ en: { 'run.trabajo': 'Work', 'run.listo': '' } }));
      jest.doMock('./tablas', () => jest.requireActual('./tablas.web'));
      tablas = jest.requireActual<typeof import('./tablas.web')>('./tablas.web');
      await tablas.cargarTabla('en');
      t = jest.requireActual<typeof import('./traductor')>('./traductor').traductor('en');
    });
    // doMock registrations outlast the isolated registry, so they are removed for whatever is
    // required later.
    jest.dontMock('./en');
    jest.dontMock('./tablas');
    return { t: sinTipos(t), tablas };
  };

  test.each([
    ['run.trabajo', 'Work'],
    // Un texto vacío cuenta como presente
    ['run.listo', ''],
    // Sin respaldo en español: la clave es el último recurso
    ['run.descanso', 'run.descanso'],
    ['no.existe', 'no.existe'],
  ])('%s da "%s"', async (clave, esperado) => {
    const { t } = await conInglesParcial();
    // The empty text survives because the lookup falls back with ??, which skips only null and
    // undefined; with || the key would be shown.
    expect(t(clave)).toBe(esperado);
  });

  test('no pide la tabla española', async () => {
    const { tablas } = await conInglesParcial();
    expect(tablas?.tablaCargada('en')).toBeDefined();
    expect(tablas?.tablaCargada('es')).toBeUndefined();
  });
});
