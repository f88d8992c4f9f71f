import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BotonIcono } from '../../components/BotonIcono';
import { MedioVista } from '../../components/MedioVista';
import { mediosDe } from '../../engine/mediosDe';
import type { Rutina } from '../../engine/modelo';
import { rutaRutina } from '../../run/rutas';
import { useIdioma } from '../../i18n/useIdioma';
import { useServicios } from '../../services/servicios';
import { usePaleta } from '../../theme/esquema';
import { useEstilosTarjeta as useEstilos } from './estilosTarjeta';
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
    // Dos botones, uno al lado del otro (uno dentro de otro no se pulsa con el teclado): el que abre la
    // rutina, que se lee por su nombre y su resumen, y el de empezarla
    <View style={estilos.tarjeta}>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.push({ pathname: '/rutina', params: { id: rutina.id } })}
        style={({ pressed }) => [estilos.abrir, pressed && estilos.pulsada]}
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
      </Pressable>
      <BotonIcono
        icon="play"
        mode="contained"
        containerColor={paleta.marca}
        iconColor={paleta.sobreMarca}
        accessibilityLabel={t('rutina.empezar')}
        onPress={empezar}
      />
    </View>
  );
}
