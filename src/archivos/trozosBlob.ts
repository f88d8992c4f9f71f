// Los bytes de un Blob por trozos, sin tenerlo entero en la memoria de la página. Cada trozo va en un
// búfer suyo que nadie vuelve a tocar, así que quien lo guarde no ve cambiar sus bytes; todos miden
// `trozo` menos el último, corte como corte el flujo del navegador sus lecturas
export async function* trozosDe(blob: Blob, trozo: number): AsyncGenerator<Uint8Array> {
  let lector: ReadableStreamBYOBReader;
  try {
    lector = blob.stream().getReader({ mode: 'byob' });
  } catch {
    // Sin lector de bytes, por cortes del Blob
    for (let desde = 0; desde < blob.size; desde += trozo) yield new Uint8Array(await blob.slice(desde, desde + trozo).arrayBuffer());
    return;
  }
  let leidos = 0;
  try {
    for (let fin = false; !fin; ) {
      // El lector se queda el búfer que se le da y devuelve otro con lo leído: se sigue llenando ese
      let bufer = new ArrayBuffer(trozo);
      let lleno = 0;
      while (lleno < trozo && !fin) {
        const { done, value } = await lector.read(new Uint8Array(bufer, lleno, trozo - lleno));
        if (!value) throw new Error('La lectura del archivo se canceló');
        [bufer, lleno, fin] = [value.buffer, lleno + value.byteLength, done];
      }
      leidos += lleno;
      if (lleno > 0) yield new Uint8Array(bufer, 0, lleno);
    }
  } finally {
    await lector.cancel();
  }
  if (leidos !== blob.size) throw new Error(`Se leyeron ${leidos} bytes de un archivo de ${blob.size}`);
}
