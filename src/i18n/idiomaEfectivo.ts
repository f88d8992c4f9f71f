import { idiomaTelefono } from './idiomaTelefono';

// El idioma del teléfono se lee una vez y otra cada vez que el teléfono avisa de que cambió
let delTelefono: string | undefined;
let escuchando = false;

function idiomaDelTelefono(): string {
  if (!escuchando) {
    escuchando = true;
    idiomaTelefono.alCambiar(() => {
      delTelefono = undefined;
    });
  }
  return (delTelefono ??= idiomaTelefono.leer() === 'en' ? 'en' : 'es');
}

// "auto" sigue al primer idioma del teléfono: inglés si es "en", si no español
export function idiomaEfectivo(idioma: string): string {
  return idioma === 'auto' ? idiomaDelTelefono() : idioma;
}
