/*
 * Lists the ready-made workouts of PLANTILLAS as pressable rows inside one section. Headings come
 * from t, while each name is looked up in the workout itself under the language key that lenguaDe
 * returns. A press sends only the id to the route, so the screen that opens has to find the
 * workout again by it.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Icono } from '../../components/iconos/Icono';
import { Seccion } from '../../components/Seccion';
import { lenguaDe, PLANTILLAS } from '../../engine/plantillas';
import { useIdioma } from '../../i18n/useIdioma';
import { estilosConPaleta, usePaleta } from '../../theme/esquema';
import { objetivo, radio, spacing } from '../../theme/espaciado';
import { lineaPlantilla } from '../../i18n/resumenPlantilla';

// Los entrenos ya hechos en el inicio: una fila por entreno, que abre su vista
export function SeccionPlantillas() {
  const router = useRouter();
  const { t, idioma } = useIdioma();
  const paleta = usePaleta();
  const estilos = useEstilos();
  const lengua = lenguaDe(idioma);
  // When the row is not pressed, the second style is false, which React Native skips in a style
  // array.
  return (
    <Seccion titulo={t('inicio.plantillas')}>
      <Text style={estilos.detalle}>{t('inicio.plantillasDetalle')}</Text>
      <View style={estilos.lista}>
        {PLANTILLAS.map((p) => (
          <Pressable
            key={p.id}
            accessibilityRole="button"
            style={({ pressed }) => [estilos.fila, pressed && estilos.pulsada]}
            onPress={() => router.push({ pathname: '/plantilla', params: { id: p.id } })}
          >
            <View style={estilos.textos}>
              <Text variant="titleSmall">{p.nombre[lengua]}</Text>
              <Text variant="bodySmall" style={estilos.detalle}>
                {lineaPlantilla(p, lengua, t)}
              </Text>
            </View>
            <Icono name="chevron-right" size={24} color={paleta.apagado} />
          </Pressable>
        ))}
      </View>
    </Seccion>
  );
}

/**
 * overflow hidden clips the square rows to the rounded corners of the list. flex: 1 on the texts
 * takes the free width, which keeps the arrow at the right edge and makes long summaries wrap
 * instead of pushing it out.
 */
const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    detalle: { color: c.apagado },
    lista: { marginTop: spacing.sm, backgroundColor: c.superficie, borderRadius: radio.lg, overflow: 'hidden' },
    fila: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      minHeight: objetivo.minimo,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.borde,
    },
    pulsada: { opacity: 0.8 },
    textos: { flex: 1, gap: 2 },
  }),
);
