// Respaldo de todas las rutinas con 200 MB de medios guardados: tiempo y pico de memoria, por trozos
// (como lo hace la app) frente a todo en memoria (como lo hacía), cada uno en su propio proceso
import { execFileSync } from 'node:child_process';
import { randomFillSync } from 'node:crypto';
import { closeSync, mkdtempSync, openSync, rmSync, statSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { crearArchivosNode } from '../src/archivos/archivosNode';
import { crearAlmacen } from '../src/data/crearAlmacen';
import { exportar, exportarPorTrozos } from '../src/data/intercambio';
import { mediosDe } from '../src/engine/mediosDe';
import type { Medio, Rutina } from '../src/engine/modelo';
import { formatear } from './_medir';

const MB = 1_000_000;
// 12 vídeos de 16 MB y 32 fotos de 250 kB: 200 MB, el mayor de 16 MB
const VIDEO = 16 * MB;
const MEDIOS: [Medio, number][] = [
  ...Array.from({ length: 12 }, (_, i): [Medio, number] => [{ id: `v${i}`, tipo: 'video', mime: 'video/mp4' }, VIDEO]),
  ...Array.from({ length: 32 }, (_, i): [Medio, number] => [{ id: `f${i}`, tipo: 'foto', mime: 'image/jpeg' }, MB / 4]),
];
/**
 * 12 × 16,000,000 + 32 × 250,000 = 200,000,000 bytes.
 */
const TOTAL = MEDIOS.reduce((suma, [, tamano]) => suma + tamano, 0);
/**
 * 20,000,000 + 67,108,864 = 87,108,864 bytes, about 83 MiB. Only the way by chunks is held to it.
 */
const OBJETIVO_MEMORIA = 1.25 * VIDEO + 64 * 2 ** 20;

function rutinas(): Rutina[] {
  // 44 media in groups of four give 11 routines, and each medium appears in one exercise. The
  // number of media must stay a multiple of four for the length to be whole and no medium to be
  // left out.
  return Array.from({ length: MEDIOS.length / 4 }, (_, r) => ({
    id: `r${r}`,
    nombre: `Rutina ${r + 1}`,
    preparacion: 10,
    bloques: [
      {
        id: `b${r}`,
        rondas: 3,
        descansoEntreRondas: 30,
        descansoDespues: 0,
        ejercicios: MEDIOS.slice(r * 4, r * 4 + 4).map(([medio], e) => ({
          id: `e${r}-${e}`,
          nombre: `Ejercicio ${e + 1}`,
          tipo: 'tiempo' as const,
          duracion: 40,
          descanso: 15,
          medio,
        })),
      },
    ],
    creada: 1,
    actualizada: 1,
  }));
}

// Un proceso por manera: el almacenamiento ya escrito en disco, y la memoria medida desde ahí
function fase(manera: string, carpeta: string, salida: string): void {
  const almacen = crearAlmacen(crearArchivosNode(carpeta));
  const lista = rutinas();
  // gc exists only because the parent starts this process with --expose-gc; collecting first keeps
  // garbage from the setup out of the baseline.
  global.gc?.();
  const base = process.memoryUsage().rss;
  const t0 = performance.now();
  const hacer = async () => {
    if (manera === 'trozos') {
      const fd = openSync(salida, 'w');
      // Each chunk goes to the file synchronously inside the callback, so it does not need to be
      // kept once the callback returns.
      await exportarPorTrozos(lista, almacen.trozosMedio, async (trozo) => void writeSync(fd, trozo));
      closeSync(fd);
    } else {
      // The other way on purpose keeps every medium in this object until exportar has built the
      // whole file, also in memory.
      const medios: Record<string, Uint8Array> = {};
      for (const { id } of mediosDe(lista)) {
        const bytes = await almacen.leerMedio(id);
        // A medium that the store does not give is left out of the object.
        if (bytes) medios[id] = bytes;
      }
      const fd = openSync(salida, 'w');
      writeSync(fd, exportar(lista, medios));
      closeSync(fd);
    }
    const ms = performance.now() - t0;
    // maxRSS is the highest resident memory since the process started, in units of 1024 bytes. It
    // never goes down, so two ways measured in one process would share the larger peak.
    const crecimiento = process.resourceUsage().maxRSS * 1024 - base;
    // This line is the child's result: the parent parses its whole standard output as JSON, so
    // printing anything else here breaks the parse.
    console.log(JSON.stringify({ ms, crecimiento, bytes: statSync(salida).size }));
  };
  void hacer();
}

async function principal(): Promise<void> {
  // The same script plays both parts: without arguments it is the parent that prepares and
  // compares; with a way, a folder and an output file it is a child that measures.
  const [manera, carpeta, salida] = process.argv.slice(2);
  if (manera) return fase(manera, carpeta, salida);

  const raiz = mkdtempSync(join(tmpdir(), 'zelko-respaldo-'));
  try {
    const almacen = crearAlmacen(crearArchivosNode(raiz));
    // One medium at a time, filled with random bytes that compression cannot shrink. The writing
    // happens in the parent, so it does not count in the children's memory.
    for (const [medio, tamano] of MEDIOS) await almacen.guardarMedio(medio.id, randomFillSync(new Uint8Array(tamano)));
    // Starts this script again as a child and blocks until it ends, so the two ways never compete
    // for disk or processor. A child that exits with an error makes execFileSync throw.
    const medir = (manera: string) =>
      JSON.parse(
        execFileSync(process.execPath, ['--expose-gc', __filename, manera, raiz, join(raiz, `${manera}.rutina`)], {
          encoding: 'utf8',
        }),
      ) as { ms: number; crecimiento: number; bytes: number };
    const antes = medir('memoria');
    const ahora = medir('trozos');
    const mb = (b: number) => `${(b / 2 ** 20).toFixed(0)} MiB`;
    console.log(`respaldo de ${(TOTAL / MB).toFixed(0)} MB de medios (el mayor de ${VIDEO / MB} MB):`);
    console.log(`  todo en memoria: ${formatear(antes.ms)}, la memoria crece ${mb(antes.crecimiento)}`);
    console.log(`  por trozos:      ${formatear(ahora.ms)}, la memoria crece ${mb(ahora.crecimiento)}`);
    // Below 1 means that the way by chunks grew less: 50 MiB against 400 MiB would print 0.13.
    console.log(`  cociente de memoria por trozos / en memoria: ${(ahora.crecimiento / antes.crecimiento).toFixed(2)}`);
    const cumple = ahora.crecimiento <= OBJETIVO_MEMORIA;
    console.log(`  objetivo: crecer ≤ 1,25 × el mayor medio + 64 MiB = ${mb(OBJETIVO_MEMORIA)}, ${cumple ? 'cumple' : 'NO CUMPLE'}`);
    // Compares only the sizes, not the contents, and a difference is printed without failing the
    // run.
    if (ahora.bytes !== antes.bytes) console.log(`  los dos archivos difieren: ${ahora.bytes} frente a ${antes.bytes} bytes`);
  } finally {
    // Deletes the media and both outputs, also when a child has failed.
    rmSync(raiz, { recursive: true, force: true });
  }
}

void principal();
