// En el teléfono, el menú del icono de la app lleva los accesos, con sus títulos en el idioma en uso
import * as AccionesRapidas from 'expo-quick-actions';
import { useQuickActionRouting } from 'expo-quick-actions/router';
import { useEffect } from 'react';

import type { Traductor } from '../i18n/traductor';
import { ACCESOS } from './accesos';

export function useAccesosRapidos(t: Traductor): void {
  useQuickActionRouting();
  useEffect(() => {
    const acciones = ACCESOS.map(({ id, titulo, ruta, icono }) => ({ id, title: t(titulo), icon: icono, params: { href: ruta } }));
    // Sin el menú (un teléfono que no lo tiene) la app sigue igual
    AccionesRapidas.setItems(acciones).catch(() => undefined);
  }, [t]);
}
