import { isLoaded, loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import glifos from '../../../assets/iconos/iconos.json';
import type { NombreIcono } from '../nombreIcono';

// Los iconos de Material Design Icons que dibuja la app, de una fuente con solo esos glifos;
// `npm run iconos` la rehace a partir de los nombres del código, y una prueba mira que estén todos
const FUENTE = 'zelko-iconos';
const GLIFOS = glifos as Record<NombreIcono, number>;

// La fuente se pide al cargar el módulo, antes del primer dibujo. En la web cuenta como lista en cuanto
// está declarada (el navegador espera a tenerla para pintar el glifo); en el teléfono, cuando se carga
const avisos = new Set<() => void>();
const pedida = loadAsync({ [FUENTE]: require('../../../assets/iconos/iconos.ttf') });
let fuenteCargada = isLoaded(FUENTE);
pedida
  .catch(() => undefined)
  .then(() => {
    fuenteCargada = isLoaded(FUENTE);
    avisos.forEach((avisar) => avisar());
  });
const suscribirse = (avisar: () => void) => {
  avisos.add(avisar);
  return () => avisos.delete(avisar);
};
const fuenteLista = () => fuenteCargada;

export interface PropsIcono extends Omit<TextProps, 'children'> {
  name: NombreIcono;
  size?: number;
  color?: string;
}

// Un glifo de la fuente como texto, sin más envoltorios (la app dibuja muchos a la vez), y callado para
// los lectores de pantalla: lo que dice va en el texto o la etiqueta de al lado
export function Icono({ name, size = 12, color, style, ...resto }: PropsIcono) {
  const lista = useSyncExternalStore(suscribirse, fuenteLista, fuenteLista);
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      aria-hidden
      {...resto}
      style={[{ fontSize: size, color }, style, estilos.glifo]}
    >
      {lista ? String.fromCodePoint(GLIFOS[name] ?? 63) : null}
    </Text>
  );
}

const estilos = StyleSheet.create({ glifo: { fontFamily: FUENTE, fontWeight: 'normal', fontStyle: 'normal' } });

// Lo que Paper pide a @expo/vector-icons/MaterialCommunityIcons, que metro.config.js trae aquí
export default Icono;
