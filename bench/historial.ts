// Registrar un entreno con un historial de 10.000 entradas, y cargar ese historial
import { performance } from 'node:perf_hooks';

import { crearArchivosNode } from '../src/archivos/archivosNode';
import { crearAlmacen } from '../src/data/crearAlmacen';
import { crearDatos } from '../src/data/crearDatos';
import type { Entreno } from '../src/engine/modelo';
import { formatear } from './_medir';

const ENTRADAS = 10_000;
const OBJETIVO_MS = 30;

const entreno = (i: number): Omit<Entreno, 'id'> => ({
  fecha: 1_700_000_000_000 + i * 3_600_000,
  nombre: i % 2 ? 'Tabata' : 'Fuerza de piernas y core',
  modo: i % 2 ? 'tabata' : 'rutina',
  ...(i % 2 ? {} : { rutinaId: 'lq3v0k2xa1b2c3' }),
  duracion: 240 + (i % 600),
  completado: i % 7 !== 0,
});

async function medirAsinc(nombre: string, veces: number, fn: () => Promise<unknown>): Promise<number> {
  await fn();
  const t0 = performance.now();
  for (let i = 0; i < veces; i++) await fn();
  const porLlamada = (performance.now() - t0) / veces;
  console.log(`${nombre}: ${formatear(porLlamada)} por llamada (${veces} llamadas)`);
  return porLlamada;
}

async function principal() {
  const almacen = crearAlmacen(crearArchivosNode());
  const historial = Array.from({ length: ENTRADAS }, (_, i) => ({ ...entreno(i), id: `e${i}` })).reverse();
  await almacen.guardar('historial', historial);

  await medirAsinc(`cargar un historial de ${ENTRADAS} entradas`, 20, () => crearDatos(almacen).cargar());

  const datos = crearDatos(almacen);
  await datos.cargar();
  let i = ENTRADAS;
  const ms = await medirAsinc(`registrarEntreno con ${ENTRADAS} entradas`, 100, () =>
    datos.operaciones.registrarEntreno(entreno(i++)),
  );
  console.log(`objetivo: menos de ${OBJETIVO_MS} ms por entreno${ms < OBJETIVO_MS ? '' : ' (NO CUMPLE)'}`);
}

void principal();
