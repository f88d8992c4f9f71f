import { useEffect, useState } from 'react';

import { encimaPerezosa } from '../components/perezosa';
import { escucharVersion } from './versionNueva';

const BarraPerezosa = encimaPerezosa(async () => (await import('./BarraVersion')).BarraVersion);

// Avisa de que hay una versión nueva lista: se queda hasta que el usuario la aplica o la deja para otro
// día. Su barra no se carga hasta el primer aviso
export function AvisoVersion() {
  const [aplicar, setAplicar] = useState<() => void>();
  const [avisada, setAvisada] = useState(false);
  useEffect(
    () =>
      escucharVersion((nueva) => {
        setAvisada(true);
        setAplicar(() => nueva);
      }),
    [],
  );
  if (!avisada) return null;
  return <BarraPerezosa visible={aplicar !== undefined} aplicar={() => aplicar?.()} cerrar={() => setAplicar(undefined)} />;
}
