// La prueba de sonido de la pestaña Más; sus demoras no se cancelan al salir
import { duracionTono } from '../../cues/eleccion';
import type { Ajustes } from '../../data/modelo';
import type { Traductor } from '../../i18n/traductor';
import { vozDe } from '../../i18n/vozDe';
import type { Servicios } from '../../services/servicios';
import { pasosPrueba, type PasoPrueba } from './pruebaSonido';

/** `idioma` es el idioma efectivo y `t` su traductor. */
export function probarSonido(
  ajustes: Ajustes,
  idioma: string,
  t: Traductor,
  { sonido, voz: locutor, vibrar }: Pick<Servicios, 'sonido' | 'voz' | 'vibrar'>,
): void {
  const voz = vozDe(idioma);
  sonido.desbloquearSonido();
  locutor.desbloquearVoz(voz);
  const hacer = (paso: PasoPrueba) => {
    if (paso.accion === 'sonar') sonido.sonar(paso.tipo);
    else if (paso.accion === 'vibrar') vibrar();
    else locutor.decir(t('run.voz.sigue', { x: 'Burpees' }), voz);
  };
  for (const paso of pasosPrueba(ajustes, duracionTono)) {
    if (paso.ms === 0) hacer(paso);
    else setTimeout(() => hacer(paso), paso.ms);
  }
}
