import type { Bloque, Ejercicio, Medio, ModoPlan, Plan, Rutina, Segmento, TextosPlan } from './modelo';
import { TEXTOS_INICIALES } from './textos';

type Posicion = Pick<Segmento, 'bloque' | 'totalBloques' | 'ronda' | 'totalRondas'>;
type TipoDescanso = 'descanso' | 'descansoRonda' | 'descansoBloque';

// Convierte una rutina en la lista plana de pasos que recorre el temporizador
export function compilar(
  rutina: Rutina,
  modo: ModoPlan = 'rutina',
  textos: TextosPlan = TEXTOS_INICIALES,
): Plan {
  const bloques = rutina.bloques.filter((b) => b.ejercicios.length > 0 && b.rondas > 0);
  const totalBloques = bloques.length;
  const pasos: Segmento[] = [];
  if (rutina.preparacion > 0 && totalBloques > 0) {
    pasos.push({
      tipo: 'preparacion',
      duracion: rutina.preparacion,
      titulo: textos.preparacion,
      bloque: 1,
      totalBloques,
      ronda: 1,
      totalRondas: bloques[0].rondas,
    });
  }
  bloques.forEach((bloque, i) => {
    const ultimoBloque = i === totalBloques - 1;
    for (let ronda = 1; ronda <= bloque.rondas; ronda++) {
      const posicion: Posicion = { bloque: i + 1, totalBloques, ronda, totalRondas: bloque.rondas };
      bloque.ejercicios.forEach((ejercicio, j) => {
        pasos.push(pasoDe(ejercicio, posicion));
        const [tipo, duracion] = descansoTras(bloque, j, ronda, ultimoBloque);
        if (duracion > 0) pasos.push({ tipo, duracion, titulo: textos[tipo], ...posicion });
      });
    }
  });
  return {
    modo,
    nombre: rutina.nombre,
    ...(modo === 'rutina' ? { rutinaId: rutina.id } : {}),
    segmentos: conAnticipo(pasos),
  };
}

function pasoDe(ejercicio: Ejercicio, posicion: Posicion): Segmento {
  const medio = ejercicio.medio ? { medio: ejercicio.medio } : {};
  if (ejercicio.tipo === 'reps') {
    const reps = ejercicio.reps !== undefined ? { reps: ejercicio.reps } : {};
    return { tipo: 'reps', duracion: 0, titulo: ejercicio.nombre, ...posicion, ...reps, ...medio };
  }
  return { tipo: 'trabajo', duracion: ejercicio.duracion, titulo: ejercicio.nombre, ...posicion, ...medio };
}

// Descanso que sigue al ejercicio j de una ronda; 0 s cuando no hay ninguno
function descansoTras(bloque: Bloque, j: number, ronda: number, ultimoBloque: boolean): [TipoDescanso, number] {
  if (j < bloque.ejercicios.length - 1) return ['descanso', bloque.ejercicios[j].descanso];
  if (ronda < bloque.rondas) return ['descansoRonda', bloque.descansoEntreRondas];
  return ['descansoBloque', ultimoBloque ? 0 : bloque.descansoDespues];
}

// Cada paso anuncia el próximo ejercicio estrictamente posterior
function conAnticipo(pasos: Segmento[]): Segmento[] {
  const salida: Segmento[] = new Array(pasos.length);
  let proximo: Segmento | undefined;
  for (let i = pasos.length - 1; i >= 0; i--) {
    const paso = pasos[i];
    salida[i] = proximo ? { ...paso, siguiente: proximo.titulo, ...medioSiguiente(proximo.medio) } : paso;
    if (paso.tipo === 'trabajo' || paso.tipo === 'reps') proximo = paso;
  }
  return salida;
}

function medioSiguiente(medio: Medio | undefined): { siguienteMedio?: Medio } {
  return medio ? { siguienteMedio: medio } : {};
}

export function duracionTotal(plan: Plan): number {
  let total = 0;
  for (const paso of plan.segmentos) total += paso.duracion;
  return total;
}

export function duracionRutina(rutina: Rutina): number {
  return duracionTotal(compilar(rutina));
}
