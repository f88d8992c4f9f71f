// Exportar e importar una copia con 100 MB de medios (tiempo y pico de memoria), el coste
// de importar lo peor que se acepta de fuera: compilar su rutina y resumir las tarjetas de un archivo lleno,
// y restaurar un historial enorme u hostil: lo más que el hilo pasa sin ceder y lo que tarda
import { execFileSync } from 'node:child_process';
import { randomFillSync } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { strToU8, zipSync } from 'fflate';

import { compilar, duracionRutina } from '../src/engine/compilar';
import type { Bloque, Entreno, Medio, Rutina } from '../src/engine/modelo';
import { nuevoId } from '../src/engine/nuevoId';
import { exportar, importar, importarCediendo } from '../src/data/intercambio';
import { AJUSTES_INICIALES } from '../src/data/modelo';
import { formatear, medir } from './_medir';

const MB = 1_000_000;
const MEDIOS = 100 * MB;
const OBJETIVO_MS = 2000;
const OBJETIVO_MEMORIA = 2.5;

function objetivo(nombre: string, cumple: boolean, texto: string): void {
  console.log(`  ${nombre}: objetivo ${texto}, ${cumple ? 'cumple' : 'NO CUMPLE'}`);
}

// 12 vídeos de 8 MB y 16 fotos de 250 kB en 7 rutinas de 4 ejercicios con medio y 2 sin él
function copia(): { rutinas: Rutina[]; medios: Record<string, Uint8Array> } {
  const lista: [Medio, number][] = [
    ...Array.from({ length: 12 }, (_, i): [Medio, number] => [{ id: `v${i}`, tipo: 'video', mime: 'video/mp4' }, 8 * MB]),
    ...Array.from({ length: 16 }, (_, i): [Medio, number] => [{ id: `f${i}`, tipo: 'foto', mime: 'image/jpeg' }, MB / 4]),
  ];
  const medios = Object.fromEntries(lista.map(([m, tamano]) => [m.id, randomFillSync(new Uint8Array(tamano))]));
  const rutinas = Array.from({ length: lista.length / 4 }, (_, r): Rutina => {
    const bloque: Bloque = {
      id: `b${r}`,
      rondas: 3,
      descansoEntreRondas: 30,
      descansoDespues: 0,
      ejercicios: Array.from({ length: 6 }, (_, e) => ({
        id: `e${r}-${e}`,
        nombre: `Ejercicio ${e + 1}`,
        tipo: 'tiempo' as const,
        duracion: 40,
        descanso: 15,
        ...(e < 4 ? { medio: lista[r * 4 + e][0] } : {}),
      })),
    };
    return { id: `r${r}`, nombre: `Rutina ${r + 1}`, preparacion: 10, bloques: [bloque], creada: 1, actualizada: 1 };
  });
  return { rutinas, medios };
}

// Crecimiento del pico de memoria del proceso desde `base`, en bytes
function pico(base: number): number {
  return process.resourceUsage().maxRSS * 1024 - base;
}

function base(): number {
  global.gc?.();
  return process.memoryUsage().rss;
}

function informar(nombre: string, ms: number, memoria: number): void {
  console.log(`${nombre}: ${formatear(ms)}, pico de memoria ${(memoria / MB).toFixed(0)} MB`);
  objetivo(`${nombre}, tiempo`, ms < OBJETIVO_MS, `< ${formatear(OBJETIVO_MS)}`);
  objetivo(`${nombre}, memoria`, memoria < OBJETIVO_MEMORIA * MEDIOS, `< ${(OBJETIVO_MEMORIA * MEDIOS) / MB} MB`);
}

// Cada fase corre en su propio proceso para que su pico de memoria no se mezcle con el de la otra
function faseExportar(archivo: string): void {
  const inicio = base();
  const { rutinas, medios } = copia();
  const t0 = performance.now();
  const bytes = exportar(rutinas, medios);
  informar('exportar (medios incluidos)', performance.now() - t0, pico(inicio));
  writeFileSync(archivo, bytes);
}

function faseImportar(archivo: string): void {
  const inicio = base();
  const leido = readFileSync(archivo);
  const bytes = new Uint8Array(leido.buffer, leido.byteOffset, leido.length);
  const t0 = performance.now();
  const { medios } = importar(bytes);
  const ms = performance.now() - t0;
  const total = Object.values(medios).reduce((suma, m) => suma + m.length, 0);
  informar(`importar (archivo incluido, ${(total / MB).toFixed(0)} MB de medios)`, ms, pico(inicio));
}

// Rutinas con todo por encima de los topes: cada una se queda en 200 ejercicios (20 bloques) de 120 rondas
function peorArchivo(cuantas: number): Uint8Array {
  const ejercicios = Array.from({ length: 10 }, (_, i) => ({ nombre: `E${i}`.repeat(40), duracion: 1e9, descanso: 1e9 }));
  const bloques = Array.from({ length: 60 }, () => ({ rondas: 1e9, descansoEntreRondas: 1e9, descansoDespues: 1e9, ejercicios }));
  const rutinas = Array.from({ length: cuantas }, () => ({ nombre: 'Peor', preparacion: 1e9, bloques }));
  const contenido = { formato: 'zelko-rutina', version: 1, rutinas };
  return zipSync({ 'zelko.json': strToU8(JSON.stringify(contenido)) });
}

// Un respaldo con un millón de entradas del historial, unos 6 MB
function historialEnorme(): Uint8Array {
  const historial = Array.from({ length: 1_000_000 }, (_, i): Entreno => ({
    id: `${(1_700_000_000_000 - i).toString(36)}abcdef`,
    fecha: 1_700_000_000_000 - i * 60_000,
    nombre: 'Tabata',
    modo: 'tabata',
    duracion: 240,
    completado: true,
  }));
  return exportar([], {}, 1, { historial, ajustes: AJUSTES_INICIALES });
}

// 300.000 entradas del historial, una de cada tres buena y las demás con tipos cambiados, anidados y claves de prototipo
function historialHostil(): Uint8Array {
  const raros = [null, '1', [], { a: [{ a: [] }] }, JSON.parse('{"__proto__": {"id": "x"}}') as unknown, 1e308];
  const entrenos = Array.from({ length: 300_000 }, (_, i) =>
    i % 3 === 0
      ? { id: `h${i}`, fecha: i, nombre: 'Tabata', modo: 'tabata', duracion: 240, completado: true }
      : { id: `h${i}`, fecha: raros[i % raros.length], nombre: raros[(i + 1) % raros.length], modo: 'constructor' },
  );
  const contenido = { formato: 'zelko-rutina', version: 1, rutinas: [], completo: true };
  const historial = { formato: 'zelko-historial', version: 1, entrenos };
  return zipSync({ 'zelko.json': strToU8(JSON.stringify(contenido)), 'historial.json': strToU8(JSON.stringify(historial)) });
}

async function medirHistorial(): Promise<void> {
  const archivo = historialEnorme();
  const t0 = performance.now();
  let previo = t0;
  let tramo = 0;
  const marcar = () => {
    const ahora = performance.now();
    tramo = Math.max(tramo, ahora - previo);
    previo = ahora;
  };
  await importarCediendo(archivo, nuevoId, [], marcar);
  marcar();
  console.log(`restaurar un historial de un millón de entradas (${(archivo.length / MB).toFixed(1)} MB): ${formatear(performance.now() - t0)}`);
  objetivo('el tramo más largo sin ceder a la pantalla', tramo < 200, `< ${formatear(200)} (${formatear(tramo)})`);
  const hostil = historialHostil();
  const ms = medir('leer un historial hostil de 300.000 entradas', 3, () => importar(hostil));
  objetivo('leer un historial hostil', ms < 1000, `< ${formatear(1000)}`);
}

function principal(): void {
  const [fase, archivo] = process.argv.slice(2);
  if (fase === 'exportar') return faseExportar(archivo);
  if (fase === 'importar') return faseImportar(archivo);

  const temporal = join(tmpdir(), `zelko-banco-${process.pid}.rutina`);
  try {
    for (const paso of ['exportar', 'importar']) {
      execFileSync(process.execPath, ['--expose-gc', __filename, paso, temporal], { stdio: 'inherit' });
    }
  } finally {
    rmSync(temporal, { force: true });
  }

  const video = randomFillSync(new Uint8Array(MEDIOS));
  const rechazo = medir('rechazar un vídeo de 100 MB elegido por error', 20, () => {
    try {
      importar(video);
    } catch {
      // esperado: no es una rutina
    }
  });
  objetivo('rechazar un vídeo elegido por error', rechazo < 20, `< ${formatear(20)}`);

  // Empezar una rutina la compila; la lista solo pide lo que dura cada una, para su tarjeta
  const compilarla = (r: Rutina) => compilar(r).segmentos.length;
  medirPeor('importar y compilar la peor rutina aceptada', peorArchivo(1), compilarla, 30);
  medirPeor('importar el peor archivo aceptado y resumir sus tarjetas', peorArchivo(40), duracionRutina, 100);
  void medirHistorial();
}

function medirPeor(nombre: string, archivo: Uint8Array, paraCada: (r: Rutina) => number, limite: number): void {
  const { rutinas } = importar(archivo);
  const pasos = rutinas.reduce((n, r) => n + compilar(r).segmentos.length, 0);
  console.log(`${nombre}: ${rutinas.length} rutinas, ${pasos} pasos, archivo de ${(archivo.length / 1000).toFixed(0)} kB`);
  const ms = medir(nombre, 10, () => importar(archivo).rutinas.map(paraCada));
  objetivo(nombre, ms < limite, `< ${formatear(limite)}`);
}

principal();
