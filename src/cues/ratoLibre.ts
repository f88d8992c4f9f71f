/** Corre la tarea en un rato libre del hilo principal, donde lo haya */
export function enRatoLibre(tarea: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(tarea, { timeout: 2000 });
  else setTimeout(tarea, 0);
}
