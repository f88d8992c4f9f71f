import { useRouter } from 'expo-router';

import { BotonIcono } from '../components/BotonIcono';
import { volverO } from '../components/volver';
import { useIdioma } from '../i18n/useIdioma';
import { usePaleta } from '../theme/esquema';

// Flecha de la cabecera: vuelve atrás, o a la pestaña de inicio si la pantalla se abrió directamente
export function FlechaAtras() {
  const router = useRouter();
  const { t } = useIdioma();
  return (
    <BotonIcono
      icon="arrow-left"
      iconColor={usePaleta().texto}
      accessibilityLabel={t('comun.atras')}
      onPress={() => volverO(router, '/')}
    />
  );
}
