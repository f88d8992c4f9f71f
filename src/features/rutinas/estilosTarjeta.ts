import { StyleSheet } from 'react-native';

import { estilosConPaleta } from '../../theme/esquema';
import { radio, spacing } from '../../theme/espaciado';

// La tarjeta de una rutina y su esqueleto tienen la misma forma
export const useEstilosTarjeta = estilosConPaleta((c) =>
  StyleSheet.create({
    tarjeta: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.md,
      borderRadius: radio.xl,
      backgroundColor: c.superficie,
    },
    abrir: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    pulsada: { opacity: 0.8 },
    portada: { width: 56, height: 56 },
    textos: { flex: 1, gap: 2 },
    resumen: { color: c.apagado },
    hueco: { backgroundColor: c.superficie2, borderRadius: radio.sm },
    huecoPortada: { borderRadius: radio.md },
    lineaNombre: { height: 18, width: '60%', marginVertical: 3 },
    lineaResumen: { height: 12, width: '40%', marginVertical: 2 },
  }),
);
