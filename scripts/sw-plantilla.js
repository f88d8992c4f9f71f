// Trabajador de servicio de Zelko: guarda la exportación web para abrir sin red.
// La exportación rellena VERSION, ARCHIVOS (lo que abre la app, guardado al instalar) y DESPUES (lo que
// solo usa una parte, como el lector de QR: se guarda cuando la página lo pide, ya activo el trabajador).
// Una versión nueva se instala y espera: la página la anuncia y se aplica al pulsar Recargar o en el
// siguiente arranque (cuando ya no queda ninguna pestaña con la vieja)
const VERSION = '__VERSION__';
const ARCHIVOS = __ARCHIVOS__;
const DESPUES = __DESPUES__;
const CACHE = 'zelko-' + VERSION;

self.addEventListener('install', (evento) => {
  evento.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(ARCHIVOS)));
});

// Guarda lo que aún falta de DESPUES, sin volver a bajar lo que ya está
const guardarDespues = () =>
  caches.open(CACHE).then((cache) => Promise.all(DESPUES.map((f) => cache.match(f).then((hay) => hay || cache.add(f)))));

// La página pide aplicar la versión que espera, o guardar lo de después cuando ya ha abierto
self.addEventListener('message', (evento) => {
  if (evento.data === 'zelko-aplicar') self.skipWaiting();
  if (evento.data === 'zelko-despues') evento.waitUntil(guardarDespues().catch(() => undefined));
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
