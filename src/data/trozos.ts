// Une en un solo arreglo nuevo los trozos que da un descompresor
export function unirTrozos(trozos: readonly Uint8Array[]): Uint8Array {
  let total = 0;
  for (const trozo of trozos) total += trozo.length;
  const salida = new Uint8Array(total);
  let escritos = 0;
  for (const trozo of trozos) {
    salida.set(trozo, escritos);
    escritos += trozo.length;
  }
  return salida;
}
