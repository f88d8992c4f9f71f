import { memo, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useIdioma } from '../../i18n/useIdioma';
import { mezclar } from '../../theme/contraste';
import type { Paleta } from '../../theme/colores';
import { estilosConPaleta, usePaleta } from '../../theme/esquema';
import { radio, spacing } from '../../theme/espaciado';
import { CeldaDia } from './CeldaDia';

const LADO = 14;
const HUECO = 3;
// Minutos desde los que un día toma cada tono, del más suave al más intenso
const TRAMOS = [0, 15, 30, 60] as const;

export const nivelDia = (minutos: number) => (minutos > 0 ? TRAMOS.filter((t) => minutos >= t).length : 0);

const tonos = (c: Paleta) => [c.superficie2, ...[0.3, 0.55, 0.8, 1].map((a) => mezclar(c.marca, c.superficie, a))];
// Un estilo fijo por tono: cientos de celdas con el fondo en línea se resolvían una a una
const fondos = (colores: readonly string[]) => colores.map((color) => StyleSheet.create({ fondo: { backgroundColor: color } }).fondo);

export interface DiaRejilla {
  readonly clave: string;
  readonly minutos: number;
  /** Lo que dice la celda a un lector de pantalla */
  readonly texto: string;
}

interface Props {
  /** Los días desde el primero de una semana, siete por columna; el último es hoy */
  readonly dias: readonly DiaRejilla[];
  readonly elegido?: string;
  readonly onElegir: (clave: string) => void;
}

// Una celda por día, en columnas de semanas, con el tono según los minutos: hoy lleva borde y el día
// elegido, el de la marca. Cada día es un botón, también con el teclado y el lector de pantalla
export const AnioDias = memo(function AnioDias({ dias, elegido, onElegir }: Props) {
  const paleta = usePaleta();
  const estilos = useEstilos();
  const { t } = useIdioma();
  const colores = useMemo(() => tonos(paleta), [paleta]);
  const estilosTono = useMemo(() => fondos(colores), [colores]);
  const rejilla = useRef<ScrollView>(null);
  const hoy = dias[dias.length - 1]?.clave;
  const semanas = useMemo(
    () => Array.from({ length: Math.ceil(dias.length / 7) }, (_, i) => dias.slice(i * 7, i * 7 + 7)),
    [dias],
  );
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        ref={rejilla}
        // Hoy, a la derecha, a la vista
        onContentSizeChange={() => rejilla.current?.scrollToEnd({ animated: false })}
        contentContainerStyle={estilos.rejilla}
      >
        {semanas.map((semana) => (
          <View key={semana[0].clave} style={estilos.semana}>
            {semana.map((d) => (
              <CeldaDia
                key={d.clave}
                clave={d.clave}
                texto={d.texto}
                elegido={d.clave === elegido}
                onElegir={onElegir}
                estilo={[
                  estilos.dia,
                  estilosTono[nivelDia(d.minutos)],
                  d.clave === hoy && estilos.hoy,
                  d.clave === elegido && estilos.elegido,
                ]}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={estilos.leyenda} importantForAccessibility="no-hide-descendants" aria-hidden>
        <Text variant="labelSmall" style={estilos.apagado}>
          {t('estadisticas.menos')}
        </Text>
        {estilosTono.map((tono, i) => (
          <View key={colores[i]} style={[estilos.dia, tono]} />
        ))}
        <Text variant="labelSmall" style={estilos.apagado}>
          {t('estadisticas.mas')}
        </Text>
      </View>
    </View>
  );
});

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    rejilla: { flexDirection: 'row', gap: HUECO, paddingVertical: 2 },
    semana: { gap: HUECO },
    dia: { width: LADO, height: LADO, borderRadius: radio.sm / 3 },
    hoy: { borderWidth: 2, borderColor: c.texto },
    elegido: { borderWidth: 2, borderColor: c.acento },
    leyenda: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: HUECO, marginTop: spacing.sm },
    apagado: { color: c.apagado, marginHorizontal: spacing.xs },
  }),
);
