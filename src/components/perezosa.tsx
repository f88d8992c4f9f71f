import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Portal } from 'react-native-paper';

import { enRatoLibre } from '../cues/ratoLibre';

import { useIdioma } from '../i18n/useIdioma';
import { Boton } from './Boton';
import { Vacio } from './Vacio';

type Carga<P> = { readonly componente: ComponentType<P> } | { readonly error: unknown };

interface Opciones {
  /** Lo que se ve mientras llega el código */
  readonly mientras?: ReactNode;
  /** Lo que se ve si no llega; por omisión, el aviso con el botón de volver a pedirlo */
  readonly siFalla?: (reintentar: () => void) => ReactNode;
}

/** Aviso de que no llegó el código de una parte de la app, con el botón de volver a pedirlo */
export function FalloCarga({ onReintentar }: { onReintentar: () => void }) {
  const { t } = useIdioma();
  return (
    <Vacio icono="alert-circle-outline" titulo={t('comun.sinCargar')}>
      <Boton mode="contained" onPress={onReintentar}>
        {t('comun.reintentar')}
      </Boton>
    </Vacio>
  );
}

/**
 * Un componente cuyo código se pide la primera vez que se dibuja (con `import()`, que en la web es un
 * archivo aparte); los que se dibujan después lo tienen ya. Se espera con estado y no con Suspense,
 * que retiene lo que llega con temporizadores.
 */
export function perezosa<P extends object>(cargar: () => Promise<ComponentType<P>>, opciones: Opciones = {}) {
  const { mientras = null, siFalla = (reintentar) => <FalloCarga onReintentar={reintentar} /> } = opciones;
  let cargado: ComponentType<P> | undefined;
  let carga: Promise<Carga<P>> | undefined;
  const pedir = () =>
    (carga ??= cargar().then(
      (componente) => {
        cargado = componente;
        return { componente };
      },
      (error: unknown) => {
        // El siguiente intento vuelve a pedirlo
        carga = undefined;
        return { error };
      },
    ));

  function Perezosa(props: P) {
    const [intento, setIntento] = useState(0);
    const [fallo, setFallo] = useState(false);
    const [, setLlegado] = useState<ComponentType<P>>();

    useEffect(() => {
      if (cargado) return;
      let vigente = true;
      void pedir().then((r) => {
        if (!vigente) return;
        if ('error' in r) setFallo(true);
        else setLlegado(() => r.componente);
      });
      return () => {
        vigente = false;
      };
    }, [intento]);

    if (cargado) {
      const Componente = cargado;
      return <Componente {...props} />;
    }
    if (fallo)
      return siFalla(() => {
        setFallo(false);
        setIntento((n) => n + 1);
      });
    return mientras;
  }
  /** Pide el código sin dibujar nada todavía */
  Perezosa.precargar = () => void pedir();
  /** Lo pide en un rato libre tras dibujarse quien lo llama: para lo que no sale en el primer fotograma */
  Perezosa.usePrecarga = () => useEffect(() => enRatoLibre(Perezosa.precargar), []);
  return Perezosa;
}

/**
 * Lo que sale por encima de la app solo a ratos (una alerta, un aviso breve): su código no se carga con
 * el primer dibujo sino en un rato libre después (`usePrecarga`, de quien la pondrá), o al hacer falta.
 * Si no llega, el aviso de que no llegó sale también por encima de todo.
 */
export function encimaPerezosa<P extends object>(cargar: () => Promise<ComponentType<P>>) {
  return perezosa(cargar, {
    siFalla: (reintentar) => (
      <Portal>
        <FalloCarga onReintentar={reintentar} />
      </Portal>
    ),
  });
}
