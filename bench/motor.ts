// Coste del compilador de planes y del temporizador sobre un plan grande
import { PerformanceObserver } from 'node:perf_hooks';
import { compilar } from '../src/engine/compilar';
import type { Bloque, Rutina } from '../src/engine/modelo';
import { MODOS, MODOS_RAPIDOS, planRapido } from '../src/engine/modos';
import { avanzar, iniciar, progreso } from '../src/engine/temporizador';
import { formatear, medir } from './_medir';

function objetivo(nombre: string, medido: number, limite: number): void {
  const cumple = medido < limite ? 'cumple' : 'NO CUMPLE';
  console.log(`  ${nombre}: objetivo < ${formatear(limite)}, ${cumple}`);
}

// 20 bloques × 10 ejercicios × 99 rondas, con descansos entre ejercicios, rondas y bloques
function rutinaGrande(): Rutina {
  const bloques: Bloque[] = Array.from({ length: 20 }, (_, b) => ({
    id: `b${b}`,
    rondas: 99,
    descansoEntreRondas: 30,
    descansoDespues: 60,
    ejercicios: Array.from({ length: 10 }, (_, e) => ({
      id: `e${b}-${e}`,
      nombre: `Ejercicio ${e + 1}`,
      tipo: 'tiempo' as const,
      duracion: 40,
      descanso: 15,
      ...(e % 3 === 0 ? { medio: { id: `m${e}`, tipo: 'foto' as const, mime: 'image/jpeg' } } : {}),
    })),
  }));
  return { id: 'grande', nombre: 'Grande', preparacion: 10, bloques, creada: 0, actualizada: 0 };
}

// Cuenta las recolecciones de basura que ocurren mientras corre fn
async function recolecciones(fn: () => void): Promise<number> {
  let vistas = 0;
  const observador = new PerformanceObserver((lista) => {
    vistas += lista.getEntries().length;
  });
  observador.observe({ entryTypes: ['gc'] });
  fn();
  await new Promise((listo) => setTimeout(listo, 50));
  observador.disconnect();
  return vistas;
}

async function principal(): Promise<void> {
  for (const modo of MODOS_RAPIDOS) medir(`compilar ${modo}`, 2000, () => planRapido(modo, MODOS[modo].inicial, modo));

  const rutina = rutinaGrande();
  const grande = compilar(rutina);
  console.log(`plan grande: ${grande.segmentos.length} pasos`);
  objetivo('compilar grande', medir('compilar grande', 30, () => compilar(rutina)), 20);

  // Un estado a media rutina, 1 ms dentro de su paso
  const T = 1_700_000_000_000;
  const enMedio = avanzar(grande, iniciar(grande, T), T + 10_000_000);
  const ahora = enMedio.inicioTramo + 1;
  let resultado = enMedio;
  objetivo(
    'avanzar sin cambio de paso',
    medir('avanzar sin cambio de paso', 5_000_000, () => {
      resultado = avanzar(grande, enMedio, ahora);
    }),
    0.001,
  );
  console.log(`  devuelve el mismo estado: ${resultado === enMedio ? 'sí' : 'no'}`);

  const llamadas = 10_000_000;
  // Lo que dejaron los bancos de antes se recoge ya, para no contarlo aquí
  globalThis.gc?.();
  const gcs = await recolecciones(() => {
    for (let i = 0; i < llamadas; i++) resultado = avanzar(grande, enMedio, ahora + (i & 1023));
  });
  console.log(`  recolecciones de basura en ${llamadas} llamadas: ${gcs} (objetivo 0)`);

  // Se llama en cada dibujo del entreno, diez veces por segundo: objetivo ≤ 5 µs en el plan grande
  const porLlamada = medir(`progreso (${grande.segmentos.length} pasos)`, 1_000_000, () => progreso(grande, enMedio, ahora));
  objetivo('progreso', porLlamada, 0.005);
}

void principal();
