// Código para compartir: codificar y decodificar una rutina normal, y rechazar una bomba de DEFLATE
import { deflateRawSync } from 'node:zlib';

import type { Rutina } from '../src/engine/modelo';
import { cabeEnQr, codificar, decodificar } from '../src/data/codigo';
import { formatear, medir } from './_medir';

function objetivo(nombre: string, medido: number, limite: number): void {
  console.log(`  ${nombre}: objetivo < ${formatear(limite)}, ${medido < limite ? 'cumple' : 'NO CUMPLE'}`);
}

// 3 bloques de 6 ejercicios con notas
const rutina: Rutina = {
  id: 'r',
  nombre: 'Fuerza de piernas y core',
  descripcion: 'Tres bloques con descanso largo entre ellos',
  preparacion: 10,
  creada: 0,
  actualizada: 0,
  bloques: Array.from({ length: 3 }, (_, b) => ({
    id: `b${b}`,
    nombre: `Bloque ${b + 1}`,
    rondas: 4,
    descansoEntreRondas: 45,
    descansoDespues: 90,
    ejercicios: Array.from({ length: 6 }, (_, e) => ({
      id: `e${b}-${e}`,
      nombre: `Ejercicio ${b * 6 + e + 1}`,
      tipo: e % 2 ? ('reps' as const) : ('tiempo' as const),
      duracion: 40,
      ...(e % 2 ? { reps: 12 } : {}),
      descanso: 15,
      notas: 'Espalda recta, respira al subir',
    })),
  })),
};

const codigo = codificar(rutina);
console.log(`código de una rutina de 18 ejercicios: ${codigo.length} caracteres (cabe en un QR: ${cabeEnQr(codigo) ? 'sí' : 'no'})`);
medir('codificar', 2000, () => codificar(rutina));
medir('decodificar', 2000, () => decodificar(codigo));

// 100 MiB de espacios comprimidos en unos 130 kB de código
const bomba = `ZELKO1:${deflateRawSync(Buffer.from(' '.repeat(100 << 20))).toString('base64url')}`;
console.log(`bomba: ${bomba.length} caracteres`);
const ms = medir('rechazar la bomba', 20, () => {
  try {
    decodificar(bomba);
  } catch {
    // esperado: el código está dañado
  }
});
objetivo('rechazar la bomba', ms, 50);
