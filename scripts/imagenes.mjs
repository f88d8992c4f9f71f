// Convierte los SVG de assets/fuentes-svg en los PNG de la app, con Chromium
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { abrirNavegador } from './chromium.mjs';

const raiz = new URL('..', import.meta.url).pathname;
/**
 * The SVG is read as text because its markup goes straight into the page's HTML.
 */
const fuente = (nombre) => readFileSync(join(raiz, 'assets/fuentes-svg', `${nombre}.svg`), 'utf8');

// [svg, destino, ancho, alto, fondo, margen]; los de tamaño pequeño llevan @2x y @3x
const PEQUENAS = [
  ['zelko-simbolo', 'assets/images/zelko-simbolo', 96, 96],
  ['orvu-simbolo', 'assets/marca/orvu-simbolo', 64, 64],
  ['orvu-logo-horizontal-blanco', 'assets/marca/orvu-logo-horizontal-blanco', 150, 40],
];
const GRANDES = [
  ['zelko-simbolo', 'assets/images/icono.png', 1024, 1024, '#0B0B0F', 0.14],
  ['zelko-simbolo', 'assets/images/icono-adaptable.png', 1024, 1024, null, 0.24],
  ['zelko-simbolo', 'assets/images/splash.png', 512, 512, null, 0],
  ['zelko-simbolo', 'assets/images/favicon.png', 48, 48, null, 0],
  ['zelko-simbolo', 'public/icono-192.png', 192, 192, '#0B0B0F', 0.14],
  ['zelko-simbolo', 'public/icono-512.png', 512, 512, '#0B0B0F', 0.14],
];

/**
 * One page serves all the images. Since pintar changes its size and content, the calls below are
 * awaited one by one; running them at once would mix drawings.
 */
const contexto = await abrirNavegador();
const pagina = await contexto.newPage();

async function pintar(svg, destino, ancho, alto, fondo = null, margen = 0) {
  await pagina.setViewportSize({ width: ancho, height: alto });
  // The margin is a fraction of the shorter side, taken from all four sides: 1024 × 0.14 gives 143
  // px, which leaves 738 px for the drawing.
  const pad = Math.round(Math.min(ancho, alto) * margen);
  await pagina.setContent(
    `<html><body style="margin:0;background:${fondo ?? 'transparent'}">` +
      `<div style="width:${ancho}px;height:${alto}px;box-sizing:border-box;padding:${pad}px">` +
      svg.replace('<svg ', '<svg width="100%" height="100%" ') +
      '</div></body></html>',
  );
  // Without a background, Chromium's default white page must be left out too, or the PNG would not
  // be transparent.
  await pagina.screenshot({ path: join(raiz, destino), omitBackground: fondo === null });
}

for (const [nombre, destino, ancho, alto] of PEQUENAS) {
  for (const escala of [1, 2, 3]) {
    const sufijo = escala === 1 ? '' : `@${escala}x`;
    // The SVG is drawn again at each size instead of enlarged, so 96 px gives sharp files of 96,
    // 192 and 288 px.
    await pintar(fuente(nombre), `${destino}${sufijo}.png`, ancho * escala, alto * escala);
  }
}
for (const [nombre, destino, ancho, alto, fondo, margen] of GRANDES) {
  await pintar(fuente(nombre), destino, ancho, alto, fondo, margen);
}
// Closing also deletes the temporary profile, and without it the open browser would keep the
// script alive.
await contexto.close();
console.log('Imágenes generadas');
