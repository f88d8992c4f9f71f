// En línea en index.html (lo pone scripts/exportar-web.mjs): pide el trozo con la tabla de textos del
// idioma del navegador a la vez que la app, que espera a esa tabla para dibujar. El idioma es el que la
// app elige con "auto" (src/i18n/idiomaTelefono.web.ts e idiomaEfectivo.ts): el primero del navegador, o
// el español si la app no lo tiene; src/i18n/precargaIdioma.test.ts comprueba que coinciden
(function () {
  const trozos = {};
  document.querySelectorAll('meta[name="zelko-trozo-idioma"]').forEach(function (meta) {
    trozos[meta.dataset.idioma] = meta.content;
  });
  const etiqueta = navigator.languages?.[0] ?? navigator.language;
  const codigo = etiqueta?.split('-')[0].toLowerCase() ?? '';
  const trozo = Object.hasOwn(trozos, codigo) ? trozos[codigo] : trozos.es;
  if (!trozo) return;
  const enlace = document.createElement('link');
  enlace.rel = 'preload';
  enlace.as = 'script';
  enlace.href = trozo;
  document.head.appendChild(enlace);
})();
