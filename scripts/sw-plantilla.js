// Trabajador de servicio de Zelko: guarda la exportación web para abrir sin red.
// La exportación rellena VERSION y ARCHIVOS.
const VERSION = '__VERSION__';
const ARCHIVOS = __ARCHIVOS__;
const CACHE = 'zelko-' + VERSION;

self.addEventListener('install', (evento) => {
  evento.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(ARCHIVOS))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (evento) => {
  evento.waitUntil(
    caches
      .keys()
      .then((claves) => Promise.all(claves.filter((c) => c.startsWith('zelko-') && c !== CACHE).map((c) => caches.delete(c))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (evento) => {
  const pedido = evento.request;
  if (pedido.method !== 'GET' || new URL(pedido.url).origin !== self.location.origin) return;
  // Las rutas de la app son páginas de una sola aplicación: todas dan index.html
  const clave = pedido.mode === 'navigate' ? '/index.html' : pedido;
  evento.respondWith(
    caches.open(CACHE).then((cache) =>
      cache.match(clave, { ignoreSearch: pedido.mode === 'navigate' }).then((guardada) => guardada || fetch(pedido)),
    ),
  );
});
