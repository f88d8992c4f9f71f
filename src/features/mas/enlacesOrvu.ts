// Enlaces a la web de Orvu Soft: soporte y pedido de cambios, con la app y su versión

/** Página de soporte. */
export function enlaceSoporte(web: string): string {
  return `${web}/soporte?app=zelko#formulario`;
}

/** Página para pedir un cambio; la versión solo va cuando la hay. */
export function enlaceCambio(web: string, version?: string): string {
  const conVersion = version ? `&version=${encodeURIComponent(version)}` : '';
  return `${web}/pedir-cambio?app=zelko${conVersion}#formulario`;
}

/** Los enlaces solo sirven con una web de verdad: ni vacía ni la de ejemplo (".example") */
export function hayWeb(web: string): boolean {
  const host = /^https?:\/\/([^/:?#]+)/i.exec(web.trim())?.[1]?.toLowerCase();
  return host !== undefined && host !== 'example' && !host.endsWith('.example');
}
