// Identificadores: la hora en base 36 seguida de seis cifras al azar
const CIFRAS = '0123456789abcdefghijklmnopqrstuvwxyz';

export function nuevoId(): string {
  let azar = '';
  for (let i = 0; i < 6; i++) azar += CIFRAS[Math.floor(Math.random() * CIFRAS.length)];
  return Date.now().toString(36) + azar;
}
