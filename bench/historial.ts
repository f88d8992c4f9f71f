// Registrar un entreno con un historial de 50.000 entradas (guardado por meses) frente a reescribir
// el historial entero en un documento, como se hacía; y cargar ese historial
import { performance } from 'node:perf_hooks';

import { crearArchivosNode } from '../src/archivos/archivosNode';
import { crearAlmacen } from '../src/data/crearAlmacen';
import { crearDatos } from '../src/data/crearDatos';
import type { Entreno } from '../src/engine/modelo';
import { formatear } from './_medir';

const ENTRADAS = 50_000;
const OBJETIVO_MS = 10;
const INICIO = Date.UTC(2020, 0, 1);

// Una cada hora: 50.000 horas son unos 69 meses
const entreno = (i: number): Omit<Entreno, 'id'> => ({
  fecha: INICIO + i * 3_600_000,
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
  const historial = Array.from({ length: ENTRADAS }, (_, i) => ({ ...entreno(i), id: `e${i}` })).reverse();

  // Como se hacía: cada entreno reescribe el documento entero
  const viejo = crearAlmacen(crearArchivosNode());
  let lista: readonly Entreno[] = historial;
  let j = ENTRADAS;
  const antes = await medirAsinc(`reescribir el historial entero con ${ENTRADAS} entradas`, 30, async () => {
    lista = [{ ...entreno(j++), id: `n${j}` }, ...lista];
    await viejo.guardar('historial', lista);
  });

  // El documento de antes se reparte por meses en la primera escritura
  const almacen = crearAlmacen(crearArchivosNode());
  await almacen.guardar('historial', historial);
  const primera = crearDatos(almacen);
  await primera.cargar();
  await primera.operaciones.registrarEntreno(entreno(ENTRADAS));
  console.log(`partes del historial: ${(await almacen.partesHistorial()).length} meses`);

  await medirAsinc(`cargar un historial de ${ENTRADAS} entradas por meses`, 10, () => crearDatos(almacen).cargar());

  const datos = crearDatos(almacen);
  await datos.cargar();
  let i = ENTRADAS + 1;
  const ms = await medirAsinc(`registrarEntreno con ${ENTRADAS} entradas`, 100, () =>
    datos.operaciones.registrarEntreno(entreno(i++)),
  );
  console.log(`cociente por meses / documento entero: ${(ms / antes).toFixed(2)}`);
  console.log(`objetivo: ≤ ${OBJETIVO_MS} ms por entreno con ${ENTRADAS} entradas${ms <= OBJETIVO_MS ? ', cumple' : ' (NO CUMPLE)'}`);
}

void principal();
