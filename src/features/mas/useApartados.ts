// Los datos apartados por dañados: si los hay, y compartirlos juntos en un ZIP
import { useCallback, useEffect, useState } from 'react';

import { juntarApartados, nombreApartados } from '../../data/apartados';
import { useAlmacen, useDatos } from '../../data/datos';
import { motivoFallo } from '../../i18n/textoFallo';
import { useIdioma } from '../../i18n/useIdioma';
import { useServicios } from '../../services/servicios';

export function useApartados(): { hay: boolean; compartir(): Promise<void> } {
  const almacen = useAlmacen();
  const { apartados } = useDatos();
  const { avisar, compartirArchivo } = useServicios();
  const { t } = useIdioma();
  const [hay, setHay] = useState(false);

  // Se miran al abrir la pantalla y cada vez que la carga aparta algo
  useEffect(() => {
    let vigente = true;
    almacen.apartados().then(
      (nombres) => vigente && setHay(nombres.length > 0),
      () => undefined,
    );
    return () => {
      vigente = false;
    };
  }, [almacen, apartados]);

  const compartir = useCallback(async () => {
    try {
      await compartirArchivo(await juntarApartados(almacen), nombreApartados(Date.now()));
    } catch (error) {
      avisar(t('comun.error'), t('fallo.exportar', { x: motivoFallo(t, error) }));
    }
  }, [almacen, avisar, compartirArchivo, t]);

  return { hay, compartir };
}
