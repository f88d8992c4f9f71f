// Un ajuste elegido queda apuntado al momento hasta que está guardado: la escritura en el almacén espera
// al cerrojo y a leer lo último guardado, y una página que se deja antes (una recarga justo después de
// pulsar) la pierde. La carga siguiente guarda lo apuntado
import type { ApunteAjustes } from './apunteAjustes.types';
import { comprobarAjustes } from './comprobar';
import type { NucleoDatos } from './crearDatos';
import type { Ajustes } from './modelo';

/** Lo apuntado, con la forma de cada campo; algo dañado no se aplica */
export function leerApunte(apunte: ApunteAjustes): Partial<Ajustes> | undefined {
  const texto = apunte.leer();
  if (texto === null) return undefined;
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return undefined;
  }
  const { ajustes, danado } = comprobarAjustes(valor);
  if (danado) return undefined;
  const campos = Object.keys(valor as object).filter((c) => Object.hasOwn(ajustes, c));
  return Object.fromEntries(campos.map((c) => [c, ajustes[c as keyof Ajustes]]));
}

export function conAjustesPendientes(nucleo: NucleoDatos, apunte: ApunteAjustes | undefined): NucleoDatos {
  if (!apunte) return nucleo;
  const cambiarAjustes = (cambios: Partial<Ajustes>): Promise<void> => {
    const texto = JSON.stringify({ ...leerApunte(apunte), ...cambios });
    apunte.escribir(texto);
    // Acabada la escritura, bien o mal, lo apuntado sobra, si nadie apuntó otra cosa encima
    return nucleo.operaciones.cambiarAjustes(cambios).finally(() => {
      if (apunte.leer() === texto) apunte.borrar();
    });
  };
  let carga: Promise<void> | undefined;
  const cargar = () =>
    (carga ??= nucleo.cargar().then(async () => {
      const pendientes = leerApunte(apunte);
      if (pendientes) await cambiarAjustes(pendientes).catch(() => undefined);
    }));
  return { ...nucleo, cargar, operaciones: { ...nucleo.operaciones, cambiarAjustes } };
}
