import { View } from 'react-native';

import type { PropsCeldaDia } from './CeldaDia.types';

// Lo que la web pasa tal cual al elemento: el clic y las teclas
interface Pulsacion {
  readonly onClick: () => void;
  readonly onKeyDown: (e: { key: string; preventDefault: () => void }) => void;
}

// Un día de la rejilla en la web: una vista con papel de botón, que ya se enfoca con el tabulador, y
// su clic y sus teclas. Cientos de Pressable, cada uno con sus estados de foco y de ratón, costaban
// más que el resto de la pantalla al abrirla
export function CeldaDia({ clave, texto, elegido, estilo, onElegir }: PropsCeldaDia) {
  const pulsacion: Pulsacion = {
    onClick: () => onElegir(clave),
    onKeyDown: (e) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      onElegir(clave);
    },
  };
  return (
    <View
      role="button"
      aria-label={texto}
      aria-pressed={elegido}
      style={estilo}
      {...(pulsacion as object)}
    />
  );
}
