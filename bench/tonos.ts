// Tiempo de renderizar y escribir el WAV de cada tono, y de los ocho juntos
import { CLAVES } from '../src/cues/tonos';
import { generarWav } from '../src/cues/wav';
import { medir } from './_medir';

const OBJETIVO_MS = 50;

for (const clave of CLAVES) medir(`generarWav ${clave}`, 20, () => generarWav(clave));
const todos = medir('los ocho tonos', 20, () => CLAVES.forEach((clave) => generarWav(clave)));
console.log(`objetivo de los ocho: menos de ${OBJETIVO_MS} ms, ${todos < OBJETIVO_MS ? 'cumplido' : 'NO cumplido'}`);
