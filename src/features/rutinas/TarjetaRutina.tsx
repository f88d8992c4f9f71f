import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BotonIcono } from '../../components/BotonIcono';
import { MedioVista } from '../../components/MedioVista';
import { mediosDe } from '../../engine/mediosDe';
import type { Rutina } from '../../engine/modelo';
import { rutaRutina } from '../../run/rutas';
import { useIdioma } from '../../i18n/useIdioma';
import { useServicios } from '../../services/servicios';
import { estilosConPaleta, usePaleta } from '../../theme/esquema';
import { radio, spacing } from '../../theme/espaciado';
import { resumenRutina } from './resumenRutina';

// Tarjeta de una rutina: portada, nombre, resumen y botón para empezarla
export function TarjetaRutina({ rutina }: { rutina: Rutina }) {
  const router = useRouter();
  const { t } = useIdioma();
  const { sonido } = useServicios();
  const paleta = usePaleta();
  const estilos = useEstilos();
  const portada = mediosDe([rutina])[0];
  // Compilar la rutina cuesta: solo cuando cambian la rutina o el idioma
  const resumen = useMemo(() => resumenRutina(rutina, t), [rutina, t]);

  const empezar = () => {
    sonido.desbloquearSonido();
    router.push(rutaRutina(rutina.id));
  };

  return (
    // Enlace y no botón: lleva dentro el botón de empezar. Su nombre es lo que se lee en ella
    <Pressable
      accessibilityRole="link"
      onPress={() => router.push({ pathname: '/rutina', params: { id: rutina.id } })}
      style={({ pressed }) => [estilos.tarjeta, pressed && estilos.pulsada]}
    >
      <MedioVista medio={portada} estilo={estilos.portada} />
      <View style={estilos.textos}>
        <Text variant="titleMedium" numberOfLines={1}>
          {rutina.nombre}
        </Text>
        <Text variant="bodySmall" style={estilos.resumen}>
          {resumen}
        </Text>
      </View>
      <BotonIcono
        icon="play"
        mode="contained"
        containerColor={paleta.marca}
        iconColor={paleta.sobreMarca}
        accessibilityLabel={t('rutina.empezar')}
        onPress={empezar}
      />
    </Pressable>
  );
}

// Lo que ocupa una tarjeta mientras se leen las rutinas guardadas: su forma, sin textos
export function TarjetaEsqueleto() {
  const estilos = useEstilos();
  return (
    <View style={estilos.tarjeta}>
      <View style={[estilos.portada, estilos.hueco, estilos.huecoPortada]} />
      <View style={estilos.textos}>
        <View style={[estilos.hueco, estilos.lineaNombre]} />
        <View style={[estilos.hueco, estilos.lineaResumen]} />
      </View>
    </View>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    tarjeta: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.md,
      borderRadius: radio.xl,
      backgroundColor: c.superficie,
    },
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
