/*
 * Lists the available tones as chips and reports the one tapped to the parent. The choice itself
 * lives outside: valor comes in, onCambio goes out, and the check mark moves only once the parent
 * passes the new value.
 */
import { StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';

import { SONIDOS, type ClaveSonido } from '../../cues/tonos';
import { useIdioma } from '../../i18n/useIdioma';
import { useServicios } from '../../services/servicios';
import { estilosConPaleta } from '../../theme/esquema';
import { objetivo, spacing } from '../../theme/espaciado';

/**
 * Taken from SONIDOS, so a tone added there gets its chip here on its own, in the order of the
 * object, but it also needs its sonido.* text.
 */
const CLAVES_SONIDO = Object.keys(SONIDOS) as ClaveSonido[];

interface Props {
  titulo: string;
  valor: ClaveSonido;
  onCambio: (clave: ClaveSonido) => void;
}

// Elección de un tono: cada toque lo hace sonar, aunque los pitidos estén apagados, y lo elige
export function ElegirSonido({ titulo, valor, onCambio }: Props) {
  const { t } = useIdioma();
  const { sonido } = useServicios();
  const estilos = useEstilos();
  // Unlocking comes before playing and both run inside the tap itself, since browsers let audio
  // start only from a user gesture. Tapping the tone already chosen plays it again and reports it
  // again.
  const elegir = (clave: ClaveSonido) => {
    sonido.desbloquearSonido();
    sonido.sonar(clave);
    onCambio(clave);
  };
  return (
    <View style={estilos.caja}>
      <Text variant="titleSmall">{titulo}</Text>
      <View style={estilos.chips}>
        {CLAVES_SONIDO.map((clave) => {
          const elegido = clave === valor;
          return (
            <Chip
              key={clave}
              mode="outlined"
              selected={elegido}
              showSelectedCheck={false}
              icon={elegido ? 'check' : 'volume-high'}
              style={elegido ? estilos.elegido : undefined}
              textStyle={estilos.texto}
              onPress={() => elegir(clave)}
            >
              {t(`sonido.${clave}`)}
            </Chip>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The vertical margin is half of what a 20-high line lacks to reach the minimum target: with a
 * minimum of 48 it would be 14 above and 14 below, 14 + 20 + 14 = 48.
 */
const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    caja: { gap: spacing.sm, padding: spacing.lg },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    // Con su margen, el chip llega al alto de un dedo
    texto: { color: c.texto, marginVertical: (objetivo.minimo - 20) / 2 },
    elegido: { backgroundColor: c.marcaSuave, borderColor: c.marca },
  }),
);
