// Al arrancar la app con un entreno a medias, lleva a su pantalla, que pregunta si seguirlo
import { usePathname, useRouter } from 'expo-router';
import { useEffect, useEffectEvent } from 'react';

import { useDatos } from '../data/datos';
import { dejarPendiente, useMemoriaEntreno } from './memoriaEntreno';
import { vigente, type RegistroEntreno } from './registroEntreno';

const RUTA_ENTRENAR = '/entrenar';

export function useRetomarAlArrancar(): void {
  const memoria = useMemoriaEntreno();
  const registrarEntreno = useDatos((d) => d.registrarEntreno);
  const router = useRouter();
  const ruta = usePathname();

  // Si la app se abrió en la pantalla del entreno (una recarga), lo resuelve ella
  const alLeer = useEffectEvent((registro: RegistroEntreno | undefined) => {
    if (!registro || ruta === RUTA_ENTRENAR) return;
    if (!vigente(registro, Date.now())) {
      dejarPendiente(memoria, registro, registrarEntreno);
      return;
    }
    const params = Object.fromEntries(
      Object.entries(registro.origen).filter((par): par is [string, string] => par[1] !== undefined),
    );
    router.push({ pathname: RUTA_ENTRENAR, params });
  });

  useEffect(() => {
    void memoria.pendiente().then(alLeer);
  }, [memoria]);
}
