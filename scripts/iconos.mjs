// Escribe en assets/iconos/ la fuente de Material Design Icons con solo los glifos que dibuja la
// app y su mapa de nombres; los nombres salen del código de src/ (scripts/buscarIconos.cjs)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import subsetFont from 'subset-font';

import buscar from './buscarIconos.cjs';

const raiz = new URL('..', import.meta.url).pathname;
const vendido = join(raiz, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const origen = join(vendido, 'Fonts/MaterialCommunityIcons.ttf');
/**
 * Maps each icon name to the number of its code point in the full font; it serves both to check
 * the names and to look up the glyphs.
 */
const todos = JSON.parse(readFileSync(join(vendido, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));
const salida = join(raiz, 'assets/iconos');

const { nombres, dudosos } = buscar.buscarIconos(raiz);
/**
 * A name found in src/ but absent from the full map has no glyph to copy; its code point below
 * would be undefined.
 */
const desconocidos = [...nombres].filter(([n]) => !(n in todos));
for (const [n, lugares] of desconocidos) console.error(`Icono que no existe: "${n}" en ${lugares.join(', ')}`);
for (const lugar of dudosos) console.error(`Nombre de icono que no se sabe al compilar: ${lugar}`);
// Both lists are printed in full first, so one run shows all the failures. Exiting before any
// write leaves the font and map in assets/iconos/ as they were.
if (desconocidos.length || dudosos.length) process.exit(1);

const glifos = Object.fromEntries([...nombres.keys()].map((n) => [n, todos[n]]));
const fuente = readFileSync(origen);
/**
 * The subsetter takes the glyphs to keep as text, so the code points are joined into one string
 * with a character per icon.
 */
const recortada = await subsetFont(fuente, String.fromCodePoint(...Object.values(glifos)), {
  targetFormat: 'truetype',
});
mkdirSync(salida, { recursive: true });
writeFileSync(join(salida, 'iconos.ttf'), recortada);
writeFileSync(join(salida, 'iconos.json'), JSON.stringify(glifos, null, 2) + '\n');

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(
  `${nombres.size} glifos en ${relative(raiz, salida)}/iconos.ttf: ${kb(recortada.length)} ` +
    `(la fuente entera ${kb(fuente.length)}, ${Object.keys(todos).length} glifos)`,
);
