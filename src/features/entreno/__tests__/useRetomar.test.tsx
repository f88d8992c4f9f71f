/*
 * Checks what happens to a half-done workout found on opening another: ask, or log it and start.
 * `guardar` leaves a record in the store, `montar` mounts the hook over that same store, and the
 * tests wait for `pregunta` or `listo` before answering. Results are read from the calls to
 * `registrarEntreno`, from the notices and from what `memoriaDe` still holds for that store. The
 * clock is frozen, so the expected seconds are exact.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { crearArchivosNode } from '../../../archivos/archivosNode';
import { crearAlmacen, type Almacen } from '../../../data/crearAlmacen';
import { AJUSTES_INICIALES } from '../../../data/modelo';
import { ANUNCIADO_INICIAL } from '../../../engine/anuncios';
import { armarPlan } from '../../../engine/compilar';
import type { ParametrosEntrenar } from '../../../run/construirPlan';
import type { Entreno, Plan } from '../../../engine/modelo';
import { iniciar } from '../../../engine/temporizador';
import { conEntorno, datosDados, serviciosFalsos } from '../../../pruebas/entorno';
import { crearDocumentoEnCurso } from '../../../run/documentoEnCurso';
import { memoriaDe } from '../../../run/memoriaEntreno';
import { esRegistro, registroDe, VIGENCIA_MS, type RegistroEntreno } from '../../../run/registroEntreno';
import { useRetomar } from '../useRetomar';

const rutina = { rutina: 'r1' };
/**
 * A single 300 s step, so the time since the start tells directly whether the plan has run out.
 */
const plan = armarPlan({
  modo: 'rutina',
  nombre: 'Fuerza',
  rutinaId: 'r1',
  segmentos: [{ tipo: 'trabajo', duracion: 300, titulo: 'Plancha', bloque: 1, totalBloques: 1, ronda: 1, totalRondas: 1 }],
});

let almacen: Almacen;
const registrarEntreno = jest.fn(async (_entrada: Omit<Entreno, 'id'>) => 'e1');
const servicios = serviciosFalsos();

// Un entreno de esta rutina empezado hace `hace` ms y escrito por última vez hace `escrito` ms
async function guardar(hace: number, escrito: number): Promise<RegistroEntreno> {
  // One reading of the clock serves both marks: with 40,000 and 5000, the workout began 40 s ago
  // and was last written 5 s ago, at second 35.
  const ahora = Date.now();
  const registro = registroDe(rutina, plan, iniciar(plan, ahora - hace), 0, ANUNCIADO_INICIAL, ahora - escrito);
  await crearDocumentoEnCurso(almacen, 'entreno', esRegistro).escribir(registro);
  return registro;
}

/**
 * `conPlan` is what the requested parameters give today; passing another plan, or `undefined`,
 * imitates a routine that changed or is gone.
 */
function montar(origen: ParametrosEntrenar, conPlan: Plan | undefined) {
  const datos = datosDados({ registrarEntreno, ajustes: { ...AJUSTES_INICIALES, idioma: 'en' } });
  const wrapper = ({ children }: { children: ReactNode }) => conEntorno(<>{children}</>, { datos, servicios, almacen });
  return renderHook(() => useRetomar(origen, conPlan), { wrapper });
}

const entradas = () => registrarEntreno.mock.calls.map(([e]) => e);

// El reloj quieto: lo que tarde la prueba no cambia las cuentas
const T = 1_800_000_000_000;

// The mocks live outside the tests, so their calls are cleared each time, and the new store keeps
// a record from one test out of the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(T);
  almacen = crearAlmacen(crearArchivosNode());
});

afterEach(() => jest.restoreAllMocks());

describe('useRetomar', () => {
  test('sin nada a medias empieza en el acto', async () => {
    const { result } = montar(rutina, plan);
    await waitFor(() => expect(result.current.listo).toBe(true));
    expect(result.current.pregunta).toBeUndefined();
  });

  test('uno a medias de este plan pregunta con lo que lleva; Seguir lo deja elegido para el conductor', async () => {
    await guardar(40_000, 5000);
    const { result } = montar(rutina, plan);
    await waitFor(() => expect(result.current.pregunta).toBeDefined());
    // While the question is open `listo` stays false, which holds back the start until there is an
    // answer.
    expect(result.current.listo).toBe(false);
    expect(result.current.pregunta?.segundos).toBe(40);
    act(() => result.current.seguir());
    expect(result.current.listo).toBe(true);
    // The choice is read back through the store and not from the hook, the way the conductor picks
    // it up.
    const sigue = memoriaDe(almacen).continuacion(plan, Date.now());
    expect(sigue?.estado.indice).toBe(0);
    expect(entradas()).toEqual([]);
  });

  test('Descartar lo anota incompleto hasta ahora y no empieza otro', async () => {
    await guardar(40_000, 5000);
    const { result } = montar(rutina, plan);
    await waitFor(() => expect(result.current.pregunta).toBeDefined());
    act(() => result.current.descartar());
    expect(result.current.listo).toBe(false);
    expect(result.current.pregunta).toBeUndefined();
    // 40 s and not 35: discarding counts up to the present moment, not up to the last write.
    expect(entradas()).toEqual([expect.objectContaining({ nombre: 'Fuerza', completado: false, duracion: 40 })]);
    // With nothing pending, the same workout won't be asked about again.
    await expect(memoriaDe(almacen).pendiente()).resolves.toBeUndefined();
  });

  // 100 s de los 300 al dejarlo, y 300 s fuera: su plan acabó mientras tanto
  test.each([
    ['como hecho, hasta su final', true, 300],
    ['como incompleto, hasta donde se dejó', false, 100],
  ])('uno cuyo plan acabó fuera se ofrece guardar; %s', async (_caso, completado, duracion) => {
    // Begun 400 s ago and last written 300 s ago: it was left at second 100, and the 300 s of the
    // plan ran out 100 s ago.
    await guardar(400_000, 300_000);
    const { result } = montar(rutina, plan);
    await waitFor(() => expect(result.current.pregunta).toBeDefined());
    expect(result.current.pregunta).toMatchObject({ acabado: true, dejadoEn: 100, hace: 300_000, conAhora: true });
    act(() => result.current.guardar(completado));
    expect(result.current.listo).toBe(false);
    // Saved as done it counts the plan's full 300 s, not the 400 s since it began; as incomplete,
    // the 100 s reached when it was left.
    expect(entradas()).toEqual([expect.objectContaining({ completado, duracion })]);
    await expect(memoriaDe(almacen).pendiente()).resolves.toBeUndefined();
  });

  // Sin pregunta: se anota hasta su última escritura (35 s de los 40) y empieza lo pedido
  test.each<[string, ParametrosEntrenar, Plan | undefined, number, boolean]>([
    ['de otro plan', { modo: 'tabata', cfg: '{}' }, plan, 5000, false],
    ['de hace más de 12 h', rutina, plan, VIGENCIA_MS + 1000, false],
    ['de una rutina que ya no está', rutina, undefined, 5000, true],
    ['de una rutina que cambió', rutina, { ...plan, segmentos: [...plan.segmentos, ...plan.segmentos] }, 5000, true],
  ])('uno a medias %s se anota sin preguntar', async (_caso, origen, conPlan, escrito, avisa) => {
    // Starting 35 s before the last write gives a duration of 35 in each case, however old that
    // write is.
    await guardar(escrito + 35_000, escrito);
    const { result } = montar(origen, conPlan);
    await waitFor(() => expect(result.current.listo).toBe(true));
    expect(entradas()).toEqual([expect.objectContaining({ completado: false, duracion: 35 })]);
    // The notice is for a routine that is gone or no longer matches; another plan or an expired
    // record is logged silently.
    expect(servicios.avisar).toHaveBeenCalledTimes(avisa ? 1 : 0);
    if (avisa) expect(servicios.avisar).toHaveBeenCalledWith(expect.stringContaining('deleted or changed'));
  });
});
