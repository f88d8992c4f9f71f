// Datos de Orvu Soft: la web y la ciudad vienen de la configuración de la app
import Constants from 'expo-constants';

export interface Fabricante {
  readonly nombre: string;
  readonly ciudad: string;
  /** Esquema y host, sin barra final. */
  readonly web: string;
}

const { web = '', ciudad = '' } = (Constants.expoConfig?.extra?.orvu ?? {}) as Partial<Fabricante>;

export const ORVU: Fabricante = { nombre: 'Orvu Soft', ciudad, web };
