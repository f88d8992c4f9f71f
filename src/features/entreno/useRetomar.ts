// Al abrir la pantalla del entreno: si quedó uno a medias de este mismo plan, se pregunta si seguirlo
import { useEffect, useEffectEvent, useState } from 'react';

import { useDatos } from '../../data/datos';
import type { ParametrosEntrenar } from '../../run/construirPlan';
import type { Plan } from '../../engine/modelo';
import { tiempoActivo } from '../../engine/temporizador';
import { useIdioma } from '../../i18n/useIdioma';
import { dejarPendiente, useMemoriaEntreno } from '../../run/memoriaEntreno';
import { encaja, mismoOrigen, retomar, vigente, type RegistroEntreno } from '../../run/registroEntreno';
import { useServicios } from '../../services/servicios';

type Fase =
  | { readonly tipo: 'mirando' }
  | { readonly tipo: 'preguntando'; readonly registro: RegistroEntreno; readonly segundos: number }
  | { readonly tipo: 'listo' }
  /** Descartado: la pantalla se va sin empezar otro */
  | { readonly tipo: 'dejado' };

export interface Retomar {
  /** Ya se sabe qué correr: el plan se puede dar al conductor */
  readonly listo: boolean;
  /** Mientras se pregunta: los segundos de entreno que lleva */
  readonly pregunta?: { readonly segundos: number };
  seguir(): void;
  /** Lo anota incompleto si llevaba 30 s; después la pantalla solo sale */
  descartar(): void;
}

export function useRetomar(origen: ParametrosEntrenar, plan: Plan | undefined): Retomar {
  const memoria = useMemoriaEntreno();
  const { registrarEntreno } = useDatos();
  const { avisar } = useServicios();
  const { t } = useIdioma();
  const [fase, setFase] = useState<Fase>({ tipo: 'mirando' });
  const claveOrigen = JSON.stringify([origen.rutina, origen.modo, origen.cfg]);

  const empezar = (retomado?: RegistroEntreno) => {
    memoria.elegir(origen, retomado);
    setFase({ tipo: 'listo' });
  };

  const alLeer = useEffectEvent((registro: RegistroEntreno | undefined) => {
    if (!registro) return empezar();
    const ahora = Date.now();
    const suyo = mismoOrigen(registro.origen, origen) && vigente(registro, ahora);
    if (suyo && plan && encaja(registro, plan)) {
      const { estado, ahora: desde } = retomar(plan, registro, ahora);
      setFase({ tipo: 'preguntando', registro, segundos: tiempoActivo(estado, desde) });
      return;
    }
    // Otro entreno, uno caducado o uno cuya rutina ya no es la que era: se anota sin preguntar
    dejarPendiente(memoria, registro, registrarEntreno);
    if (suyo) avisar(t('run.sinRutina'));
    empezar();
  });

  useEffect(() => {
    let vigenteLectura = true;
    void memoria.pendiente().then((registro) => {
      if (vigenteLectura) alLeer(registro);
    });
    return () => {
      vigenteLectura = false;
    };
  }, [memoria, claveOrigen]);

  const registro = fase.tipo === 'preguntando' ? fase.registro : undefined;
  return {
    listo: fase.tipo === 'listo',
    ...(fase.tipo === 'preguntando' ? { pregunta: { segundos: fase.segundos } } : {}),
    seguir: () => {
      if (registro) empezar(registro);
    },
    descartar: () => {
      if (!registro) return;
      dejarPendiente(memoria, registro, registrarEntreno, plan && retomar(plan, registro, Date.now()));
      setFase({ tipo: 'dejado' });
    },
  };
}
