// Los ajustes guardados: su lectura con la comprobación de cada campo y sus cambios, que se ven al
// instante y vuelven a lo guardado si no se pueden guardar
import { esObjeto } from '../engine/guardas';
import { comprobarAjustes } from './comprobar';
import { apartarSiHace, leerTexto, reparar, type Entorno, type Lectura } from './documentos';
import { leerJson } from './json';
import { mezclarAjustes } from './mezclarAjustes';
import { AJUSTES_INICIALES, type Ajustes, type Apartado } from './modelo';

export function crearRepoAjustes({ almacen, cerrojo, publicar, avisar, valores }: Entorno) {
  const leer = async (): Promise<Lectura<Ajustes>> => {
    const { texto, perdido } = await leerTexto(almacen, 'ajustes');
    if (texto === undefined) return { valor: AJUSTES_INICIALES, malos: 0, ilegible: perdido };
    const valor = leerJson(texto);
    const { ajustes, danado } = comprobarAjustes(valor);
    return { valor: ajustes, malos: danado ? 1 : 0, ilegible: !esObjeto(valor), texto };
  };

  return {
    /** Al cargar, bajo el cerrojo: lo dañado se aparta y su aviso va a `apartados` */
    cargar: async (apartados: Apartado[]) => reparar(almacen, 'ajustes', 'ajustes', await leer(), apartados),

    refrescar: async () => publicar({ ajustes: (await leer()).valor }),

    // Un ajuste se ve al instante (un interruptor no espera al disco); si no se guarda, vuelve a lo guardado
    cambiar: async (cambios: Partial<Ajustes>) => {
      const antes = valores().ajustes;
      publicar({ ajustes: mezclarAjustes(antes, cambios) });
      try {
        await cerrojo(async () => {
          const guardados = await leer();
          await apartarSiHace(almacen, 'ajustes', guardados);
          const ajustes = mezclarAjustes(guardados.valor, cambios);
          await almacen.guardar('ajustes', ajustes);
          publicar({ ajustes });
          avisar('ajustes');
        });
      } catch (error) {
        const guardados = await leer().catch(() => undefined);
        publicar({ ajustes: guardados?.valor ?? antes });
        throw error;
      }
    },
  };
}
