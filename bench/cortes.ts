// Cortes a mitad de escritura en los archivos del teléfono: un proceso que guarda sin parar se mata
// a destiempo cientos de veces, y al abrir de nuevo nada de lo que dijo guardado falta y nada se da
// por dañado. Cada tanto se empieza de cero (cortes en la primera escritura de cada documento) o con
// el historial de antes en un solo documento (cortes en su reparto por meses)
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { crearArchivosNode } from '../src/archivos/archivosNode';
import { crearAlmacen } from '../src/data/crearAlmacen';

const CORTES = 300;
const LEGADO = 20;

interface Carga {
  readonly apartados: readonly unknown[];
  readonly almacenamiento: string;
  readonly rutinas: readonly string[];
  readonly historial: readonly string[];
}

interface Vuelta {
  /** Lo que el proceso cargó al abrir, si llegó a decirlo */
  readonly carga?: Carga;
  /** Lo que dijo guardado antes de morir */
  readonly guardado: string[];
  readonly ms: number;
}

// Lanza el proceso y lo mata a los `matarEn` ms, o cuando termina de cargar si no se da
function vuelta(carpeta: string, prefijo: string, matarEn?: number): Promise<Vuelta> {
  const inicio = Date.now();
  const hijo = spawn(process.execPath, [join(__dirname, '_cortado.js'), carpeta, prefijo], { stdio: ['ignore', 'pipe', 'inherit'] });
  const guardado: string[] = [];
  let carga: Carga | undefined;
  const matar = () => hijo.kill('SIGKILL');
  const reloj = matarEn === undefined ? undefined : setTimeout(matar, matarEn);
  createInterface({ input: hijo.stdout }).on('line', (linea) => {
    const dicho = JSON.parse(linea) as Partial<Carga> & { rutina?: string; entreno?: string };
    if (dicho.apartados) {
      carga = dicho as Carga;
      if (matarEn === undefined) matar();
    }
    const hecho = dicho.rutina ?? dicho.entreno;
    if (hecho !== undefined) guardado.push(hecho);
  });
  return new Promise((listo) =>
    hijo.on('close', () => {
      clearTimeout(reloj);
      listo({ carga, guardado, ms: Date.now() - inicio });
    }),
  );
}

// Una carpeta del teléfono vacía, o con el historial de antes en un solo documento
async function carpetaNueva(conLegado: boolean): Promise<{ carpeta: string; esperado: string[] }> {
  const carpeta = mkdtempSync(join(tmpdir(), 'zelko-cortes-'));
  mkdirSync(join(carpeta, 'documentos'));
  mkdirSync(join(carpeta, 'cache'));
  if (!conLegado) return { carpeta, esperado: [] };
  const archivos = crearArchivosNode(carpeta);
  const esperado = Array.from({ length: LEGADO }, (_, i) => `legado${i}`);
  const entradas = esperado.map((nombre, i) => ({ id: nombre, fecha: Date.UTC(2024, i % 12, 2), nombre, modo: 'tabata', duracion: 60, completado: true }));
  await crearAlmacen(archivos).guardar('historial', entradas);
  return { carpeta, esperado };
}

async function principal() {
  // Lo que tarda en cargar marca la ventana de los cortes: desde el arranque hasta un poco después de cargar
  const prueba = await carpetaNueva(false);
  const { ms: arranque } = await vuelta(prueba.carpeta, 'p');
  rmSync(prueba.carpeta, { recursive: true, force: true });
  const ventana = arranque * 1.5;

  let carpeta = '';
  let esperado: string[] = [];
  const fallos: string[] = [];
  let conCarga = 0;
  for (let i = 0; i < CORTES; i++) {
    if (i % 10 === 0) {
      if (carpeta) rmSync(carpeta, { recursive: true, force: true });
      ({ carpeta, esperado } = await carpetaNueva(i % 20 === 0));
    }
    const { guardado, carga } = await vuelta(carpeta, `c${i}`, Math.random() * ventana);
    if (carga) conCarga++;
    if (carga?.apartados.length) fallos.push(`corte ${i}, al cargar: ${JSON.stringify(carga.apartados)}`);
    // Abrir otra vez, ya sin cortes: lo que dijo guardado está y nada se aparta
    const { carga: abierta } = await vuelta(carpeta, `v${i}`);
    esperado = [...esperado, ...guardado];
    const tiene = new Set([...(abierta?.rutinas ?? []), ...(abierta?.historial ?? [])]);
    const perdidos = esperado.filter((hecho) => !tiene.has(hecho));
    if (!abierta || abierta.apartados.length || abierta.almacenamiento !== 'bien' || perdidos.length) {
      fallos.push(`corte ${i}: ${JSON.stringify({ apartados: abierta?.apartados, perdidos })}`);
    }
  }
  rmSync(carpeta, { recursive: true, force: true });
  console.log(`${CORTES} cortes (${conCarga} tras cargar, ventana de ${ventana.toFixed(0)} ms): ${fallos.length} con algo apartado o perdido`);
  for (const fallo of fallos.slice(0, 10)) console.log(`  ${fallo}`);
  if (fallos.length) process.exitCode = 1;
}

void principal();
