// Tiempo de renderizar y escribir el WAV de cada tono, y de los ocho juntos
import { generarWav } from '../src/cues/wav';
import { CLAVES } from '../src/cues/tonos';
import { formatear, medir } from './_medir';

for (const clave of CLAVES) medir(`generarWav ${clave}`, 20, () => generarWav(clave));

const todos = medir('los ocho tonos', 20, () => CLAVES.forEach((clave) => generarWav(clave)));
const OBJETIVO_MS = 50;
console.log(`los ocho tonos: ${formatear(todos)} (objetivo: menos de ${OBJETIVO_MS} ms)`);
