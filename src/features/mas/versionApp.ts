// Versión de la app según su configuración; puede faltar
import Constants from 'expo-constants';

export const VERSION_APP: string | undefined = Constants.expoConfig?.version || undefined;
