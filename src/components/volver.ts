import type { Href, useRouter } from 'expo-router';

/** Vuelve atrás; si la pantalla se abrió directamente (un enlace, una recarga), va a `destino` */
export function volverO(router: ReturnType<typeof useRouter>, destino: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(destino);
}
