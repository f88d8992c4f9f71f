// Al abrir la pantalla del entreno: si quedó uno a medias de este mismo plan, se pregunta si seguirlo
import { useEffect, useEffectEvent, useState } from 'react';

import { useDatos } from '../../data/datos';
import type { ParametrosEntrenar } from '../../run/construirPlan';
import type { Plan } from '../../engine/modelo';
import { tiempoActivo } from '../../engine/temporizador';
import { useIdioma } from '../../i18n/useIdioma';
import { dejarPendiente, useMemoriaEntreno } from '../../run/memoriaEntreno';
import {
  dejado,
  encaja,
  entradaAcabada,
  entradaDescartada,
  mismoOrigen,
  retomar,
  vigente,
  type Dejado,
  type Desde,
  type RegistroEntreno,
} from '../../run/registroEntreno';
import { useServicios } from '../../services/servicios';

type Fase =
  | { readonly tipo: 'mirando' }
  | { readonly tipo: 'preguntando'; readonly registro: RegistroEntreno; readonly pregunta: Pregunta }
  | { readonly tipo: 'listo' }
  /** Descartado: la pantalla se va sin empezar otro */
  | { readonly tipo: 'dejado' };

/** Lo que se pregunta: dónde se dejó y hace cuánto, y los segundos que llevaría siguiendo desde ahora */
export interface Pregunta extends Dejado {
  readonly segundos: number;
}

export interface Retomar {
  /** Ya se sabe qué correr: el plan se puede dar al conductor */
  readonly listo: boolean;
  readonly pregunta?: Pregunta;
  /** Sigue desde donde se dejó (de serie) o desde ahora, con el tiempo fuera corrido */
  seguir(desde?: Desde): void;
  /** Lo anota incompleto si llevaba 30 s (con el tiempo fuera); después la pantalla solo sale */
  descartar(): void;
  /** Uno cuyo plan acabó mientras no estaba: se anota hecho hasta su final, o incompleto hasta donde se dejó */
  guardar(completado: boolean): void;
}

export function useRetomar(origen: ParametrosEntrenar, plan: Plan | undefined): Retomar {
  const memoria = useMemoriaEntreno();
  const { registrarEntreno } = useDatos();
  const { avisar } = useServicios();
  const { t } = useIdioma();
  const [fase, setFase] = useState<Fase>({ tipo: 'mirando' });
  const claveOrigen = JSON.stringify([origen.rutina, origen.modo, origen.cfg]);

  const empezar = (retomado?: RegistroEntreno, desde?: Desde) => {
    memoria.elegir(origen, retomado, desde);
    setFase({ tipo: 'listo' });
  };

  const alLeer = useEffectEvent((registro: RegistroEntreno | undefined) => {
    if (!registro) return empezar();
    const ahora = Date.now();
    const suyo = mismoOrigen(registro.origen, origen) && vigente(registro, ahora);
    if (suyo && plan && encaja(registro, plan)) {
      const { estado, ahora: desde } = retomar(plan, registro, ahora);
      setFase({ tipo: 'preguntando', registro, pregunta: { ...dejado(plan, registro, ahora), segundos: tiempoActivo(estado, desde) } });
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
  const dejar = (entrada: ReturnType<typeof entradaDescartada>) => {
    if (!registro) return;
    dejarPendiente(memoria, registro, registrarEntreno, entrada);
    setFase({ tipo: 'dejado' });
  };
  return {
    listo: fase.tipo === 'listo',
    ...(fase.tipo === 'preguntando' ? { pregunta: fase.pregunta } : {}),
    seguir: (desde = 'dondeQuedo') => {
      if (registro) empezar(registro, desde);
    },
    descartar: () => registro && dejar(entradaDescartada(registro, plan && retomar(plan, registro, Date.now()))),
    guardar: (completado) => {
      if (!registro || !plan) return;
      dejar(completado ? entradaAcabada(plan, registro, Date.now()) : entradaDescartada(registro));
    },
  };
}
