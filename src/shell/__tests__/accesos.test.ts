/*
 * Compares the web manifest on disk with ACCESOS by URL alone, so a differing title or icon would
 * not fail here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ACCESOS } from '../accesos';

const raiz = join(__dirname, '../../..');

describe('accesos directos', () => {
  test('el manifiesto web lleva los mismos, en el mismo orden, y cada uno lleva a una ruta de la app', () => {
    const manifiesto = JSON.parse(readFileSync(join(raiz, 'public/manifest.webmanifest'), 'utf8'));
    expect(manifiesto.shortcuts.map((a: { url: string }) => a.url)).toEqual(ACCESOS.map((a) => a.ruta));
    for (const { ruta } of ACCESOS) {
      // The base only lets the relative address parse; '/configurar?modo=tabata' gives
      // '/configurar', so src/routes/configurar.tsx must exist.
      const pantalla = new URL(ruta, 'http://x').pathname;
      expect(existsSync(join(raiz, 'src/routes', `${pantalla}.tsx`))).toBe(true);
    }
  });
});
