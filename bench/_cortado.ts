// El proceso que la prueba de cortes mata: abre los datos de la carpeta dada con los archivos del
// teléfono, dice lo que cargó y guarda sin parar, diciendo cada operación en cuanto termina
import './_expoEnNode';

import { archivos } from '../src/archivos/archivos';
import { crearAlmacen } from '../src/data/crearAlmacen';
import { crearDatos } from '../src/data/crearDatos';
import { raiz } from '../src/pruebas/expoArchivosNode';

const decir = (linea: object) => process.stdout.write(`${JSON.stringify(linea)}\n`);

async function principal() {
  const [carpeta, prefijo] = process.argv.slice(2);
  raiz.ruta = carpeta;
  const nucleo = crearDatos(crearAlmacen(archivos));
  await nucleo.cargar();
  const { apartados, rutinas, historial, almacenamiento } = nucleo.valores();
  decir({ apartados, almacenamiento, rutinas: rutinas.map((r) => r.id), historial: historial.map((e) => e.nombre) });
  const { guardarRutina, registrarEntreno, cambiarAjustes } = nucleo.operaciones;
  for (let i = 0; ; i++) {
    const id = `${prefijo}x${i}`;
    if (i % 3 === 0) {
      const ejercicios = [{ id: `${id}e`, nombre: 'Sentadilla', tipo: 'tiempo' as const, duracion: 30, descanso: 10 }];
      const bloques = [{ id: `${id}b`, rondas: 1, descansoEntreRondas: 0, descansoDespues: 0, ejercicios }];
      await guardarRutina({ id, nombre: id, preparacion: 10, bloques, creada: 1, actualizada: 1 });
      decir({ rutina: id });
    } else if (i % 3 === 1) {
      await registrarEntreno({ fecha: Date.UTC(2025, i % 12, 1), nombre: id, modo: 'tabata', duracion: 60, completado: true });
      decir({ entreno: id });
    } else {
      await cambiarAjustes({ sonido: i % 2 === 0 });
    }
  }
}

void principal();
