// Un archivo dañado se lee como lo comprueba una herramienta de ZIP: lo que no da los bytes que declara
// se deja fuera y se cuenta, y nada dañado se toma por bueno
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';

import { strToU8, zipSync } from 'fflate';

import type { Entreno } from '../../engine/modelo';
import { bloque, ejercicio, foto, rutina } from '../../pruebas/rutinas';
import { FalloDatos } from '../fallos';
import { exportar, importar, type Importacion } from '../intercambio';
import { AJUSTES_INICIALES } from '../modelo';

/**
 * Each import gets its own counter, so ids restart at n1 and the same content gives the same ids
 * in every run.
 */
const contador = () => {
  let n = 0;
  return () => `n${++n}`;
};

const historial: Entreno[] = [{ id: 'h1', fecha: 1_700_000_000_000, nombre: 'Tabata', modo: 'tabata', duracion: 240, completado: true }];
const extras = { historial, ajustes: { ...AJUSTES_INICIALES, idioma: 'en' as const } };
/**
 * The two photos differ in length and content, so bytes handed to the wrong exercise would show
 * up.
 */
const BYTES = { f1: new Uint8Array(randomBytes(60)), f2: new Uint8Array(randomBytes(40)) };
const conFotos = rutina([bloque([ejercicio('Sentadilla', { medio: foto('f1') }), ejercicio('Zancada', { medio: foto('f2') })])]);
const respaldo = exportar([conFotos], BYTES, 1_700_000_000_000, extras);

// Dónde están el nombre y los datos de una entrada, según su cabecera local
function entrada(archivo: Uint8Array, nombre: string): { nombre: number; datos: number; fin: number } {
  // The offset and length are passed on because a Uint8Array may be a window onto a larger buffer.
  const vista = new DataView(archivo.buffer, archivo.byteOffset, archivo.byteLength);
  const buscado = strToU8(nombre);
  for (let i = 0; i + 30 < archivo.length; i++) {
    if (vista.getUint32(i, true) !== 0x04034b50) continue;
    const largo = vista.getUint16(i + 26, true);
    if (Buffer.compare(archivo.subarray(i + 30, i + 30 + largo), buscado) !== 0) continue;
    // The name follows the 30 fixed bytes of the header, and the data follow the name and the
    // extra field. For 'zelko.json' at i = 0 with no extra field, the name starts at 30 and the
    // data at 40. The end relies on the compressed size being written in this local header.
    const datos = i + 30 + largo + vista.getUint16(i + 28, true);
    return { nombre: i + 30, datos, fin: datos + vista.getUint32(i + 18, true) };
  }
  throw new Error(`Sin entrada ${nombre}`);
}

const cambiar = (archivo: Uint8Array, en: number) => {
  // Works on a copy, because the tests share respaldo. The XOR flips a single bit, so the byte is
  // sure to change; in an ASCII letter it swaps the case, and 'medios' changed at its second byte
  // reads 'mEdios'.
  const copia = archivo.slice();
  copia[en] ^= 0x20;
  return copia;
};

function motivo(leer: () => unknown): string | undefined {
  try {
    leer();
    return undefined;
  } catch (error) {
    // A FalloDatos gives its motivo; another error gives its message, so a failed comparison shows
    // what was thrown. Undefined means nothing was thrown.
    return error instanceof FalloDatos ? error.motivo : (error as Error).message;
  }
}

const mediosDeEjercicios = (leido: Importacion) => leido.rutinas[0].bloques[0].ejercicios.map((e) => e.medio?.id);

describe('archivos dañados', () => {
  test.each([
    ['un byte de los datos de una foto', 'medios/f1.jpg', 'datos'],
    ['un byte del nombre de la foto en su cabecera local', 'medios/f1.jpg', 'nombre'],
  ] as const)('%s la deja fuera, contada, y su ejercicio sin medio', (_caso, nombre, donde) => {
    const archivo = cambiar(respaldo, entrada(respaldo, nombre)[donde] + 1);
    const leido = importar(archivo, contador());
    // The exercise stays in its place without a medio, and n6 is both the id of the surviving
    // photo and the key of its bytes in medios.
    expect(mediosDeEjercicios(leido)).toEqual([undefined, 'n6']);
    expect(leido.medios).toEqual({ n6: BYTES.f2 });
    expect(leido.omisiones).toEqual([{ tipo: 'medios', n: 1 }]);
    expect(leido.historial?.entrenos).toEqual(historial);
  });

  test('un byte cambiado de un medio comprimido por otro programa lo deja fuera', () => {
    const json = strToU8(JSON.stringify({ formato: 'zelko-rutina', version: 1, rutinas: [conFotos] }));
    // Python's zipfile lets each entry choose its method: 8 deflates it and 0 stores it as it is.
    const programa = `
import base64, json, sys, zipfile, io
b = io.BytesIO()
with zipfile.ZipFile(b, "w") as z:
  for nombre, datos, metodo in json.loads(sys.stdin.read()):
    z.writestr(nombre, base64.b64decode(datos), metodo)
sys.stdout.buffer.write(b.getvalue())`;
    // 40 bytes make 80 hex characters, and 20 repeats make 1600. Such repetitive text deflates to
    // far fewer bytes, which keeps the loop below short.
    const texto = Buffer.from(BYTES.f2).toString('hex').repeat(20);
    const entradas = [
      ['zelko.json', Buffer.from(json).toString('base64'), 8],
      ['medios/f1.jpg', Buffer.from(BYTES.f1).toString('base64'), 0],
      ['medios/f2.jpg', Buffer.from(texto).toString('base64'), 8],
    ];
    // Needs python3 on the path; if it is absent or exits with an error, execFileSync throws and
    // the test fails.
    const archivo = new Uint8Array(execFileSync('python3', ['-c', programa], { input: JSON.stringify(entradas) }));
    const { datos, fin } = entrada(archivo, 'medios/f2.jpg');
    // Cada byte de los datos comprimidos: o el medio sale entero, o se deja fuera y se cuenta
    for (let en = datos; en < fin; en++) {
      const leido = importar(cambiar(archivo, en), contador());
      const medio = leido.medios.n6;
      // A changed bit may still inflate to the same text, so a medio that is present is accepted
      // only if it equals the original.
      if (medio) expect(Buffer.from(medio).toString()).toBe(texto);
      else expect(leido.omisiones).toEqual([{ tipo: 'medios', n: 1 }]);
    }
  });

  test('ningún byte cambiado del archivo da algo distinto de lo que se guardó', () => {
    const bueno = importar(respaldo, contador());
    const original = { Sentadilla: BYTES.f1, Zancada: BYTES.f2 };
    // Goes through the whole archive, so headers, names and the central directory are changed too,
    // not just the data.
    for (let en = 0; en < respaldo.length; en++) {
      let leido: Importacion;
      try {
        leido = importar(cambiar(respaldo, en), contador());
      } catch {
        // Refusing the archive is a valid outcome here; only what an import returns is compared.
        continue;
      }
      for (const { nombre, medio } of leido.rutinas[0].bloques[0].ejercicios) {
        // The bytes are looked up by exercise name, so two swapped photos would fail, and the name
        // in the pair tells which exercise it was.
        if (medio) expect([nombre, leido.medios[medio.id]]).toEqual([nombre, original[nombre as keyof typeof original]]);
      }
      expect(leido.rutinas[0].nombre).toBe('Fuerza');
      if (leido.historial) expect(leido.historial).toEqual(bueno.historial);
      if (leido.ajustes) expect(leido.ajustes).toEqual(bueno.ajustes);
    }
  });

  test('un «zelko.json» dañado falla la importación entera, como archivo dañado', () => {
    const { datos } = entrada(respaldo, 'zelko.json');
    // The routines live in this entry, so nothing is left to restore and the import throws instead
    // of reporting a loss.
    expect(motivo(() => importar(cambiar(respaldo, datos + 10)))).toBe('archivoDanado');
  });

  test.each<[string, string, 'datos' | 'nombre', string[]]>([
    ['el historial dañado', 'historial.json', 'datos', ['historial']],
    ['el nombre del historial cambiado en su cabecera', 'historial.json', 'nombre', ['historial']],
    ['los ajustes dañados', 'ajustes.json', 'datos', ['ajustes']],
  ])('un respaldo con %s restaura las rutinas y dice qué no', (_caso, nombre, donde, perdidos) => {
    // In the name case this turns 'historial.json' into 'hiStorial.json' in the local header.
    const archivo = cambiar(respaldo, entrada(respaldo, nombre)[donde] + 2);
    const leido = importar(archivo, contador());
    expect(leido.rutinas).toHaveLength(1);
    expect(leido.perdidos).toEqual(perdidos);
    // Each part is either restored or listed as lost: with ['historial'], the settings must still
    // be there.
    expect(leido.historial !== undefined).toBe(!perdidos.includes('historial'));
    expect(leido.ajustes !== undefined).toBe(!perdidos.includes('ajustes'));
  });

  test('un respaldo completo al que le faltan el historial y los ajustes lo dice; un archivo de rutinas no', () => {
    const contenido = (completo: object) =>
      strToU8(JSON.stringify({ formato: 'zelko-rutina', version: 1, rutinas: [conFotos], ...completo }));
    // Both archives hold just 'zelko.json'; the completo mark alone makes the absent parts count
    // as lost. Without it perdidos is undefined, not an empty list.
    expect(importar(zipSync({ 'zelko.json': contenido({ completo: true }) })).perdidos).toEqual(['historial', 'ajustes']);
    expect(importar(zipSync({ 'zelko.json': contenido({}) })).perdidos).toBeUndefined();
  });

  test('un respaldo cortado tras «zelko.json», sin directorio central, no se lee a medias', () => {
    // The name starts 30 bytes into its header, so taking 30 away cuts right where the photo's
    // entry begins and leaves the entries before it whole.
    const cortado = respaldo.slice(0, entrada(respaldo, 'medios/f1.jpg').nombre - 30);
    expect(motivo(() => importar(cortado))).toBe('noEsRutina');
  });

  test('unos ajustes sin ningún campo válido no cuentan como restaurados', () => {
    const archivo = zipSync({
      'zelko.json': strToU8(JSON.stringify({ formato: 'zelko-rutina', version: 1, rutinas: [] })),
      'ajustes.json': strToU8(JSON.stringify({ formato: 'zelko-ajustes', version: 1, ajustes: { idioma: 'fr', tema: 3 } })),
    });
    // The format and version match those expected, but 'fr' and 3 are not valid values, so the
    // result is undefined and not an empty settings object.
    expect(importar(archivo).ajustes).toBeUndefined();
  });
});
