// En el teléfono no hay teclado que escuchar: los mandos son los de la pantalla
import type { UsarTeclas } from './useTeclasEntreno.types';

export const useTeclasEntreno: UsarTeclas = () => undefined;
