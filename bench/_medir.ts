// Utilidades de medida para los bancos de pruebas
import { performance } from 'node:perf_hooks';

export function medir(nombre: string, veces: number, fn: () => void): number {
  // Unmeasured warm-up calls keep slow first runs out of the mean, so fn runs 40 times in total
  // when veces is 20.
  for (let i = 0; i < Math.min(veces, 1000); i++) fn();
  const t0 = performance.now();
  for (let i = 0; i < veces; i++) fn();
  const porLlamada = (performance.now() - t0) / veces;
  console.log(`${nombre}: ${formatear(porLlamada)} por llamada (${veces} llamadas)`);
  return porLlamada;
}

export function formatear(ms: number): string {
  // The argument is in milliseconds and the unit is chosen before rounding: 0.0005 gives 500 ns,
  // 0.25 gives 250.00 µs.
  if (ms < 0.001) return `${(ms * 1e6).toFixed(0)} ns`;
  if (ms < 1) return `${(ms * 1000).toFixed(2)} µs`;
  return `${ms.toFixed(2)} ms`;
}
