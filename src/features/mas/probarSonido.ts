// La prueba de sonido de la pestaña Más; sus demoras no se cancelan al salir
import { duracionTono } from '../../cues/eleccion';
import { desbloquearSonido, sonar } from '../../cues/sonido';
import { vibrar } from '../../cues/vibracion';
import { decir, desbloquearVoz } from '../../cues/voz';
import type { Ajustes } from '../../data/modelo';
import type { Traductor } from '../../i18n/traductor';
import { vozDe } from '../../i18n/vozDe';
import { pasosPrueba, type PasoPrueba } from './pruebaSonido';

/** `idioma` es el idioma efectivo y `t` su traductor. */
export function probarSonido(ajustes: Ajustes, idioma: string, t: Traductor): void {
  const voz = vozDe(idioma);
  desbloquearSonido();
  desbloquearVoz(voz);
  const hacer = (paso: PasoPrueba) => {
    if (paso.accion === 'sonar') sonar(paso.tipo);
    else if (paso.accion === 'vibrar') vibrar();
    else decir(t('run.voz.sigue', { x: 'Burpees' }), voz);
  };
  for (const paso of pasosPrueba(ajustes, duracionTono)) {
    if (paso.ms === 0) hacer(paso);
    else setTimeout(() => hacer(paso), paso.ms);
  }
}
