// Escalera de pasos del selector de tiempo, en segundos

// Paso de la franja en la que cae el valor
export function pasoTiempo(valor: number): number {
  if (valor < 60) return 5;
  if (valor < 300) return 15;
  if (valor < 1200) return 30;
  return 60;
}

// Suma el paso del valor, sin pasar de max
export function subirTiempo(valor: number, max: number): number {
  return Math.min(valor + pasoTiempo(valor), max);
}

// Resta el paso del segundo anterior, para volver al peldaño de abajo, sin bajar de min
export function bajarTiempo(valor: number, min: number): number {
  return Math.max(valor - pasoTiempo(valor - 1), min);
}
