/*
 * Draws a switch as a track with a ball inside, purely from encendido; it holds no state and
 * handles no press.
 */
import { StyleSheet, View } from 'react-native';

import { estilosConPaleta } from '../theme/esquema';
import { radio } from '../theme/espaciado';

// Dibujo de un interruptor, sin toque propio: la fila entera es el control, con su área de dedo
export function DibujoInterruptor({ encendido }: { encendido: boolean }) {
  const estilos = useEstilos();
  return (
    <View style={[estilos.pista, encendido && estilos.pistaEncendida]}>
      <View style={[estilos.bola, encendido && estilos.bolaEncendida]} />
    </View>
  );
}

/**
 * Border and padding leave 52 - 2·2 - 2·4 = 40 across and 32 - 2·2 = 28 down, so the 24 ball still
 * fits when on; alignItems moves it to the far end.
 */
const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    pista: {
      width: 52,
      height: 32,
      borderRadius: radio.pleno,
      borderWidth: 2,
      borderColor: c.apagado,
      backgroundColor: c.superficie2,
      justifyContent: 'center',
      paddingHorizontal: 4,
    },
    pistaEncendida: { borderColor: c.marca, backgroundColor: c.marca, alignItems: 'flex-end' },
    bola: { width: 16, height: 16, borderRadius: radio.pleno, backgroundColor: c.apagado },
    bolaEncendida: { width: 24, height: 24, backgroundColor: c.sobreMarca },
  }),
);
