import type { Bloque, Ejercicio, Medio, ModoPlan, Plan, Rutina, Segmento, TextosPlan, TipoSegmento } from './modelo';
import { TEXTOS_INICIALES } from './textos';

type TipoDescanso = 'descanso' | 'descansoRonda' | 'descansoBloque';
type Posicion = Pick<Segmento, 'bloque' | 'totalBloques' | 'ronda' | 'totalRondas' | 'nombreBloque'>;

// Convierte una rutina en la lista plana de pasos que recorre el temporizador.
// Se recorre de atrás adelante para conocer el próximo ejercicio de cada paso al crearlo.
export function compilar(
  rutina: Rutina,
  modo: ModoPlan = 'rutina',
  textos: TextosPlan = TEXTOS_INICIALES,
): Plan {
  const bloques = rutina.bloques.filter((b) => b.ejercicios.length > 0 && b.rondas > 0);
  const totalBloques = bloques.length;
  const pasos: Segmento[] = [];
  let proximo: Segmento | undefined;
  for (let i = totalBloques - 1; i >= 0; i--) {
    const bloque = bloques[i];
    // Los bloques de un temporizador rápido los nombra el plan («Serie 2 de 3», en el idioma en uso)
    const nombreBloque = modo === 'rutina' ? bloque.nombre?.trim() || undefined : undefined;
    for (let ronda = bloque.rondas; ronda >= 1; ronda--) {
      const posicion: Posicion = { bloque: i + 1, totalBloques, ronda, totalRondas: bloque.rondas, nombreBloque };
      for (let j = bloque.ejercicios.length - 1; j >= 0; j--) {
        const [tipo, duracion] = descansoTras(bloque, j, ronda, i === totalBloques - 1);
        if (duracion > 0) pasos.push(segmento(tipo, duracion, textos[tipo], posicion, proximo, GENERICO));
        proximo = pasoDe(bloque.ejercicios[j], posicion, proximo, modo !== 'rutina');
        pasos.push(proximo);
      }
    }
  }
  if (rutina.preparacion > 0 && totalBloques > 0) {
    const posicion: Posicion = { bloque: 1, totalBloques, ronda: 1, totalRondas: bloques[0].rondas };
    pasos.push(segmento('preparacion', rutina.preparacion, textos.preparacion, posicion, proximo, GENERICO));
  }
  return armarPlan({
    modo,
    nombre: rutina.nombre,
    ...(modo === 'rutina' ? { rutinaId: rutina.id } : {}),
    segmentos: pasos.reverse(),
  });
}

/** El plan con sus pasos y la suma de las duraciones antes de cada uno, que el temporizador lee sin recorrerlo */
export function armarPlan(plan: Omit<Plan, 'acumulado'>): Plan {
  const acumulado = [0];
  for (const paso of plan.segmentos) acumulado.push(acumulado[acumulado.length - 1] + paso.duracion);
  return { ...plan, acumulado };
}

// En un temporizador rápido el ejercicio lo nombra el plan: su paso es genérico
function pasoDe(ejercicio: Ejercicio, posicion: Posicion, proximo: Segmento | undefined, generico: boolean): Segmento {
  const { nombre, medio } = ejercicio;
  const notas = ejercicio.notas?.trim() || undefined;
  const propio = { medio, notas, ...(generico ? GENERICO : {}) };
  if (ejercicio.tipo === 'reps') return segmento('reps', 0, nombre, posicion, proximo, { reps: ejercicio.reps, ...propio });
  return segmento('trabajo', ejercicio.duracion, nombre, posicion, proximo, propio);
}

// Lo que un paso trae de su ejercicio, o que lo nombra el plan
interface Propio {
  readonly reps?: number;
  readonly medio?: Medio;
  readonly notas?: string;
  readonly generico?: true;
}

const GENERICO: Propio = { generico: true };

// Los campos opcionales sin valor no aparecen en el paso
function segmento(
  tipo: TipoSegmento,
  duracion: number,
  titulo: string,
  { bloque, totalBloques, ronda, totalRondas, nombreBloque }: Posicion,
  proximo: Segmento | undefined,
  { reps, medio, notas, generico }: Propio = {},
): Segmento {
  return {
    tipo,
    duracion,
    titulo,
    bloque,
    totalBloques,
    ronda,
    totalRondas,
    ...(nombreBloque ? { nombreBloque } : {}),
    ...(reps !== undefined ? { reps } : {}),
    ...(medio ? { medio } : {}),
    ...(notas ? { notas } : {}),
    ...(generico ? { generico } : {}),
    ...(proximo ? { siguiente: proximo.titulo } : {}),
    ...(proximo?.generico ? { siguienteGenerico: true as const } : {}),
    ...(proximo?.medio ? { siguienteMedio: proximo.medio } : {}),
    ...(proximo?.notas ? { siguienteNotas: proximo.notas } : {}),
    // El bloque que viene se nombra al entrar en él: desde la preparación o el descanso entre bloques
    ...(proximo?.nombreBloque && (proximo.bloque !== bloque || !nombreBloque) ? { siguienteBloque: proximo.nombreBloque } : {}),
  };
}

// Descanso que sigue al ejercicio j de una ronda; 0 s cuando no hay ninguno
function descansoTras(bloque: Bloque, j: number, ronda: number, ultimoBloque: boolean): [TipoDescanso, number] {
  if (j < bloque.ejercicios.length - 1) return ['descanso', bloque.ejercicios[j].descanso];
  if (ronda < bloque.rondas) return ['descansoRonda', bloque.descansoEntreRondas];
  return ['descansoBloque', ultimoBloque ? 0 : bloque.descansoDespues];
}

export function duracionTotal(plan: Plan): number {
  let total = 0;
  for (const paso of plan.segmentos) total += paso.duracion;
  return total;
}

/** Lo que dura la rutina compilada, sin crear sus pasos: la tarjeta lo pide para cada rutina de la lista */
export function duracionRutina(rutina: Rutina): number {
  const bloques = rutina.bloques.filter((b) => b.ejercicios.length > 0 && b.rondas > 0);
  const positivo = (segundos: number) => Math.max(0, segundos);
  let total = bloques.length > 0 ? positivo(rutina.preparacion) : 0;
  bloques.forEach((bloque, i) => {
    const { ejercicios, rondas } = bloque;
    // Cada ronda: los ejercicios con tiempo y los descansos entre ellos (el del último lo pone la ronda)
    let ronda = 0;
    ejercicios.forEach((e, j) => {
      if (e.tipo !== 'reps') ronda += e.duracion;
      if (j < ejercicios.length - 1) ronda += positivo(e.descanso);
    });
    total += rondas * ronda + (rondas - 1) * positivo(bloque.descansoEntreRondas);
    if (i < bloques.length - 1) total += positivo(bloque.descansoDespues);
  });
  return total;
}
