// Si está el módulo nativo de react-native-audio-api: falta en Expo Go, donde importar el paquete falla
import { TurboModuleRegistry } from 'react-native';

export const hayAudioNativo = (): boolean => TurboModuleRegistry.get('AudioAPIModule') != null;
