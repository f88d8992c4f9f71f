// Un archivo grande se lee a ratos: la pantalla recibe el hilo entre uno y otro y sabe cuánto va
import type { Entreno } from '../../engine/modelo';
import { bloque, ejercicio, foto, rutina } from '../../pruebas/rutinas';
import { exportar, importar, importarCediendo } from '../intercambio';
import { AJUSTES_INICIALES } from '../modelo';

/**
 * Each counter starts again at n1, so two reads of one archive hand out the same ids and can be
 * compared.
 */
const contador = () => {
  let n = 0;
  return () => `n${++n}`;
};

test('da lo mismo que de una vez, cede el hilo mientras lee y avisa de lo hecho, siempre a más', async () => {
  // Both reads stamp the import time, so the clock must stand still for their results to match.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  const historial: Entreno[] = Array.from({ length: 100_000 }, (_, i) => ({
    id: `h${i}`,
    fecha: 1_700_000_000_000 - i * 60_000,
    nombre: 'Tabata',
    modo: 'tabata',
    duracion: 240,
    completado: true,
  }));
  const conFoto = rutina([bloque([ejercicio('Sentadilla', { medio: foto('f1') })])]);
  const archivo = exportar([conFoto], { f1: new Uint8Array(1000).fill(7) }, 1, { historial, ajustes: AJUSTES_INICIALES });

  let vueltas = 0;
  // This timer fires only when the reader gives up the event loop; awaiting settled promises alone
  // would leave vueltas at 0.
  const latido = setInterval(() => vueltas++, 0);
  const avances: number[] = [];
  const leido = await importarCediendo(archivo, contador(), [], (hecho) => avances.push(hecho));
  clearInterval(latido);

  expect(leido).toEqual(importar(archivo, contador()));
  expect(vueltas).toBeGreaterThan(0);
  expect(avances.length).toBeGreaterThan(0);
  // Comparing with a sorted copy lets a value repeat but never drop.
  expect(avances).toEqual([...avances].sort((a, b) => a - b));
  expect(avances.every((hecho) => hecho >= 0 && hecho <= 1)).toBe(true);
});
