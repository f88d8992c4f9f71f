import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BotonIcono } from '../../components/BotonIcono';
import { estilosFila } from '../../components/estilosFila';
import { lineaEjercicio } from '../../components/lineaEjercicio';
import { MedioVista } from '../../components/MedioVista';
import type { Ejercicio } from '../../engine/modelo';
import { SEPARADOR_CORTO } from '../../i18n/separadores';
import { useIdioma } from '../../i18n/useIdioma';
import { estilosConPaleta, usePaleta } from '../../theme/esquema';
import { radio, spacing } from '../../theme/espaciado';
import { AsaArrastre } from './ListaOrdenable';

interface Props {
  ejercicio: Ejercicio;
  primero: boolean;
  ultimo: boolean;
  onAbrir: () => void;
  onMover: (sentido: -1 | 1) => void;
}

// Fila de un ejercicio en el editor de rutinas: se abre al pulsarla y se mueve con su asa o sus flechas.
// Las flechas quedan fuera del botón que abre, para no anidar botones
export function FilaEjercicio({ ejercicio, primero, ultimo, onAbrir, onMover }: Props) {
  const { t } = useIdioma();
  const estilos = useEstilos();
  const paleta = usePaleta();
  const detalle = lineaEjercicio(ejercicio, t, SEPARADOR_CORTO);
  return (
    <View style={[estilosFila.fila, estilos.fila]}>
      <AsaArrastre color={paleta.apagado} />
      <Pressable
        accessibilityRole="button"
        onPress={onAbrir}
        style={({ pressed }) => [estilos.abrir, pressed && estilos.pulsada]}
      >
        <MedioVista medio={ejercicio.medio} estilo={estilos.medio} redondeo={radio.sm} />
        <View style={estilosFila.textos}>
          {/* Dos líneas: las flechas, del tamaño de un dedo, dejan poco ancho en un teléfono vertical */}
          <Text variant="bodyLarge" numberOfLines={2}>
            {ejercicio.nombre}
          </Text>
          <Text variant="bodySmall" style={estilos.detalle}>
            {detalle}
          </Text>
        </View>
      </Pressable>
      <BotonIcono
        icon="chevron-up"
        size={18}
        disabled={primero}
        onPress={() => onMover(-1)}
        accessibilityLabel={t('ejercicio.subir')}
        style={estilos.flecha}
      />
      <BotonIcono
        icon="chevron-down"
        size={18}
        disabled={ultimo}
        onPress={() => onMover(1)}
        accessibilityLabel={t('ejercicio.bajar')}
        style={estilos.flecha}
      />
    </View>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    fila: { borderRadius: radio.md, backgroundColor: c.superficie2 },
    abrir: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    pulsada: { opacity: 0.8 },
    // La fila ya es del color del marco: más oscuro para que se vea
    medio: { width: 48, height: 48, backgroundColor: c.superficie },
    detalle: { color: c.apagado },
    flecha: { margin: 0 },
  }),
);
