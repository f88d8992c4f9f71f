// Servidor estático mínimo de la exportación web; las rutas desconocidas dan index.html
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
};

/**
 * With puerto 0 the system picks a free port; the promise resolves once the server is listening,
 * so url carries the real one.
 */
export function servir(carpeta, puerto = 0, anfitrion = '127.0.0.1') {
  const raiz = normalize(carpeta);
  const servidor = createServer((pedido, respuesta) => {
    let ruta;
    try {
      // Decoding comes before the folder check, so /..%2fx is judged as /../x; a malformed escape
      // such as %zz throws and gets the 400.
      ruta = decodeURIComponent(new URL(pedido.url ?? '/', 'http://x').pathname);
    } catch {
      respuesta.writeHead(400).end();
      return;
    }
    // With raiz /srv/web, /../web-old/a collapses to /srv/web-old/a, which only the separator in
    // the prefix test tells apart from the root.
    let archivo = normalize(join(raiz, ruta));
    // Nada fuera de la carpeta servida
    if (archivo !== raiz && !archivo.startsWith(raiz + sep)) {
      respuesta.writeHead(403).end();
      return;
    }
    if (!existsSync(archivo) || statSync(archivo).isDirectory()) {
      const indice = join(archivo, 'index.html');
      // A missing asset also gets the root index.html with status 200, so the status alone doesn't
      // reveal its absence.
      archivo = existsSync(indice) ? indice : join(raiz, 'index.html');
    }
    const tipo = TIPOS[extname(archivo)] ?? 'application/octet-stream';
    respuesta.writeHead(200, { 'Content-Type': tipo, 'Cache-Control': 'no-cache' });
    createReadStream(archivo).pipe(respuesta);
  });
  return new Promise((resolver) => {
    servidor.listen(puerto, anfitrion, () => {
      const { port } = servidor.address();
      resolver({ url: `http://${anfitrion === '0.0.0.0' ? 'localhost' : anfitrion}:${port}`, cerrar: () => servidor.close() });
    });
  });
}
