// Retiene la salida de la pantalla por la navegación (atrás, flecha de la cabecera, gesto)
import { useNavigation } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';

/** `preguntar` recibe cómo seguir con la salida retenida, para llamarlo si el usuario la confirma */
export type PreguntarSalida = (salir: () => void) => void;

export function useRetenerSalida(retener: boolean, preguntar: PreguntarSalida): void {
  const navigation = useNavigation();
  usePreventRemove(retener, ({ data }) => preguntar(() => navigation.dispatch(data.action)));
}
