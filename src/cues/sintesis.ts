// Síntesis de tonos en muestras de 32 bits
import { ARMONICOS_CAMPANA, MUESTREO, largoNotas, notasDe, type Nota } from './tonos';

const DOS_PI = 2 * Math.PI;
const TANH_SATURACION = Math.tanh(2.2);

/** Muestras de ms milisegundos; se multiplica antes de dividir para que sea exacto. */
const muestrasDe = (ms: number, muestreo: number) => (ms * muestreo) / 1000;

/** Muestras de una nota de n que caben en la mezcla desde su inicio. */
const cabida = (mezcla: Float32Array, inicio: number, n: number) => Math.max(0, Math.min(n, mezcla.length - inicio));

const pito = (p: number) => Math.sin(p) + Math.sin(3 * p) / 3 + Math.sin(5 * p) / 5;

function sierra(p: number): number {
  let suma = 0;
  for (let k = 1; k <= 8; k++) suma += Math.sin(k * p) / k;
  return 0.6 * suma;
}

function onda(forma: Nota['forma'], p: number): number {
  if (forma === 'bocina') return sierra(p);
  if (forma === 'silbato') return 1.3 * Math.sin(p);
  return pito(p);
}

// Campana: parciales que caen solos, ataque de 2 ms y corte seco al final; sin fase acumulada.
// Cada parcial amplitud × e^(−caída × t) × sen(ω × t) se obtiene girando y amortiguando un
// número complejo muestra a muestra, que da los mismos valores sin un seno por muestra.
function sumarCampana(mezcla: Float32Array, nota: Nota, inicio: number, n: number, muestreo: number) {
  const ataque = 0.002 * muestreo;
  const fin = cabida(mezcla, inicio, n);
  const suma = new Float64Array(fin);
  for (const { razon, amplitud, caida } of ARMONICOS_CAMPANA) {
    const paso = (DOS_PI * nota.f * razon) / muestreo;
    const amortiguacion = Math.exp(-caida / muestreo);
    const giroCos = amortiguacion * Math.cos(paso);
    const giroSen = amortiguacion * Math.sin(paso);
    let re = amplitud;
    let im = 0;
    for (let i = 0; i < fin; i++) {
      suma[i] += im;
      const siguiente = re * giroCos - im * giroSen;
      im = re * giroSen + im * giroCos;
      re = siguiente;
    }
  }
  for (let i = 0; i < fin; i++) mezcla[inicio + i] += suma[i] * Math.min(1, i / ataque) * 1.2;
}

// Resto de formas: fase que avanza antes de cada muestra, ataque de 4 ms y final de 25 ms
function sumarOnda(mezcla: Float32Array, nota: Nota, inicio: number, n: number, muestreo: number) {
  const ataque = 0.004 * muestreo;
  const liberacion = 0.025 * muestreo;
  const f2 = nota.f2;
  const fin = cabida(mezcla, inicio, n);
  let p = 0;
  for (let i = 0; i < fin; i++) {
    const t = i / muestreo;
    let q = f2 ? nota.f + ((f2 - nota.f) * i) / n : nota.f;
    if (nota.forma === 'silbato') q *= 1 + 0.04 * Math.sin(DOS_PI * 28 * t);
    p += (DOS_PI * q) / muestreo;
    const envolvente = Math.min(1, i / ataque, (n - i) / liberacion);
    mezcla[inicio + i] += onda(nota.forma, p) * envolvente;
  }
}

export function renderizarNotas(notas: readonly Nota[], muestreo = MUESTREO): Float32Array {
  const mezcla = new Float32Array(Math.ceil(muestrasDe(largoNotas(notas), muestreo)));
  for (const nota of notas) {
    const inicio = Math.floor(muestrasDe(nota.inicio, muestreo));
    const n = Math.floor(muestrasDe(nota.ms, muestreo));
    const sumar = nota.forma === 'campana' ? sumarCampana : sumarOnda;
    sumar(mezcla, nota, inicio, n, muestreo);
  }
  // Saturación suave: 1 pasa a 0,97 y nada supera 0,97 / tanh(2,2)
  for (let k = 0; k < mezcla.length; k++) {
    mezcla[k] = (Math.tanh(2.2 * mezcla[k]) / TANH_SATURACION) * 0.97;
  }
  return mezcla;
}

export function renderizar(clave: string, muestreo = MUESTREO): Float32Array {
  return renderizarNotas(notasDe(clave), muestreo);
}
