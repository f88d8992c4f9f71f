import { crearArchivosNode } from '../../archivos/archivosNode';
import type { Coordinacion } from '../../data/cerrojo.types';
import { CANAL_MUDO, crearCanalLocal, crearCerrojoLocal } from '../../data/cerrojoLocal';
import { crearAlmacen } from '../../data/crearAlmacen';
import { crearCronometroEnCurso, type CronometroEnCurso } from '../cronometroEnCurso';

const T = 1_800_000_000_000;

// Dos pestañas sobre los mismos archivos, con un cerrojo y un canal comunes
async function dosPestanas() {
  const archivos = crearArchivosNode();
  const cerrojo = crearCerrojoLocal();
  const canales = crearCanalLocal();
  const pestana = async (canal = canales.canal()) => {
    const coordinacion: Coordinacion = { cerrojo, canal };
    const cronometro = crearCronometroEnCurso(crearAlmacen(archivos), coordinacion);
    await cronometro.cargar();
    return cronometro;
  };
  // Lo escrito y lo releído por la otra pasan bajo el cerrojo: tras él, las dos están al día
  const alDia = () => cerrojo(async () => {}).then(() => cerrojo(async () => {}));
  return { a: await pestana(), b: await pestana(), pestana, alDia };
}

const visto = ({ foto }: CronometroEnCurso) => {
  const { estado, guardado } = foto();
  return { acumulado: estado.acumulado, corriendo: estado.corriendoDesde !== undefined, guardado };
};

test('dos pestañas se turnan guardando, reiniciando y arrancando, y cada una ve lo último de la otra', async () => {
  const { a, b, alDia } = await dosPestanas();
  a.alternar(T);
  a.alternar(T + 2000);
  await alDia();
  expect(visto(b)).toEqual({ acumulado: 2000, corriendo: false, guardado: false });

  a.marcarGuardado();
  await alDia();
  expect(visto(b)).toEqual({ acumulado: 2000, corriendo: false, guardado: true });

  // La otra reinicia y arranca sobre lo guardado: no vuelve la marca de guardado de antes
  b.reiniciar();
  b.alternar(T + 10_000);
  await alDia();
  expect(visto(a)).toEqual({ acumulado: 0, corriendo: true, guardado: false });

  a.alternar(T + 13_000);
  await alDia();
  expect(visto(b)).toEqual({ acumulado: 3000, corriendo: false, guardado: false });
  b.marcarGuardado();
  await alDia();
  expect(visto(a)).toEqual({ acumulado: 3000, corriendo: false, guardado: true });
});

test('una pestaña que no oyó a la otra aplica sus mandos a lo último guardado', async () => {
  const { a, pestana, alDia } = await dosPestanas();
  a.alternar(T);
  a.alternar(T + 2000);
  await alDia();
  const sorda = await pestana(CANAL_MUDO);
  a.marcarGuardado();
  await alDia();
  expect(visto(sorda).guardado).toBe(false);

  // Su Reiniciar y su Iniciar van sobre lo guardado, ya marcado, y lo dejan sin marcar
  sorda.alternar(T + 5000);
  await alDia();
  expect(visto(sorda)).toEqual({ acumulado: 2000, corriendo: true, guardado: true });
  sorda.alternar(T + 6000);
  sorda.reiniciar();
  sorda.alternar(T + 7000);
  sorda.alternar(T + 8500);
  await alDia();
  expect(visto(sorda)).toEqual({ acumulado: 1500, corriendo: false, guardado: false });
  expect(visto(await pestana())).toEqual(visto(sorda));
});
