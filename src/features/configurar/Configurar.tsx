/*
 * Lets the user adjust one quick timer, then start it or take it to the routine editor. The values
 * live in a local cfg state that begins with the last ones used for the mode, and the subtitle,
 * the visible fields and the total are worked out from it on each render. Only starting writes
 * them to the settings. Both ways out carry cfg as JSON in the route parameters, and the reset
 * button replaces just the local state.
 */
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Boton } from '../../components/Boton';
import { BotonEmpezar } from '../../components/BotonEmpezar';
import { FilaInterruptor } from '../../components/FilaInterruptor';
import { Pantalla } from '../../components/Pantalla';
import { SelectorNumero } from '../../components/SelectorNumero';
import { SelectorTiempo } from '../../components/SelectorTiempo';
import { useDatos } from '../../data/datos';
import { formatoReloj } from '../../engine/formatos';
import type { CampoRapido, ConfigRapida } from '../../engine/modelo';
import { camposVisibles, definicion } from '../../engine/modos';
import { primerParametro, rutaRapida } from '../../run/rutas';
import { motivoFallo } from '../../i18n/textoFallo';
import { useIdioma } from '../../i18n/useIdioma';
import { useServicios } from '../../services/servicios';
import { estilosConPaleta, usePaleta } from '../../theme/esquema';
import { spacing } from '../../theme/espaciado';
import { usePrecargarEntreno } from '../entreno';
import { lineaRapida } from './lineaRapida';
import { conUltimos, modoConfigurable, totalRapido, valoresIniciales } from './configuracionRapida';

// Configuración de un temporizador rápido antes de empezarlo
export function Configurar() {
  usePrecargarEntreno();
  const router = useRouter();
  const { modo: parametro } = useLocalSearchParams<{ modo?: string }>();
  const modo = modoConfigurable(primerParametro(parametro));
  const { ajustes, cambiarAjustes } = useDatos();
  const { t } = useIdioma();
  const { sonido, anunciar } = useServicios();
  const paleta = usePaleta();
  const estilos = useEstilos();
  // The function form runs on the first render only, so the new ultimos that empezar stores do not
  // overwrite what is on screen.
  const [cfg, setCfg] = useState<ConfigRapida>(() => valoresIniciales(modo, ajustes.ultimos));

  // Takes the field first and the value later, which gives each selector its own onCambio.
  // Updating from actual keeps quick taps from losing one another.
  const cambiar = (campo: CampoRapido) => (valor: number) => setCfg((actual) => ({ ...actual, [campo]: valor }));

  const empezar = () => {
    // Stays first and inside the press itself: browsers tie audio to a user gesture, and the test
    // checks the order sound, settings, navigation.
    sonido.desbloquearSonido();
    // El entreno empieza igual, con estos valores; si no quedan para la próxima vez, se dice
    cambiarAjustes({ ultimos: conUltimos(ajustes.ultimos, modo, cfg) }).catch((error: unknown) =>
      anunciar(t('fallo.ultimos', { x: motivoFallo(t, error) })),
    );
    // Does not wait for the settings to be written. The workout gets its values from the route, so
    // a slow or failed write does not hold it back.
    router.push(rutaRapida(modo, cfg));
  };

  // El editor abre la rutina sin guardarla: se guarda (o se cuenta por qué no) al pulsar Guardar allí
  const guardarComoRutina = () => router.push({ pathname: '/editar-rutina', params: { modo, cfg: JSON.stringify(cfg) } });

  return (
    <Pantalla>
      <Stack.Screen options={{ title: t(`modo.${modo}`) }} />
      <Text variant="bodyLarge" style={estilos.descripcion}>
        {lineaRapida(modo, cfg, t)}
      </Text>
      {camposVisibles(modo, cfg).map(({ campo, etiqueta, tipo, min, max }) => {
        // Switches are kept as numbers like the other fields: 1 is on, and 0 or a missing field
        // shows as off.
        if (tipo === 'interruptor') {
          return (
            <FilaInterruptor
              key={campo}
              titulo={t(etiqueta)}
              encendido={cfg[campo] === 1}
              onCambio={(si) => cambiar(campo)(si ? 1 : 0)}
            />
          );
        }
        // Both selectors take the same props, so only the component changes. The capital letter
        // matters: JSX would read a lowercase name as a native tag.
        const Selector = tipo === 'tiempo' ? SelectorTiempo : SelectorNumero;
        // A field missing from cfg is shown at its min.
        return (
          <Selector
            key={campo}
            etiqueta={t(etiqueta)}
            valor={cfg[campo] ?? min}
            onCambio={cambiar(campo)}
            min={min}
            max={max}
          />
        );
      })}
      <Text variant="headlineMedium" style={estilos.total}>
        {t('cfg.total', { t: formatoReloj(totalRapido(modo, cfg, t)) })}
      </Text>
      <BotonEmpezar texto={t('cfg.empezar')} onPress={empezar} />
      <View style={estilos.acciones}>
        <Boton icon="content-save-outline" onPress={guardarComoRutina}>
          {t('cfg.guardarRutina')}
        </Boton>
        <Boton icon="restore" textColor={paleta.apagado} onPress={() => setCfg({ ...definicion(modo).inicial })}>
          {t('cfg.restablecer')}
        </Boton>
      </View>
    </Pantalla>
  );
}

/**
 * Built from the palette, so the colours follow the theme. With tabular-nums all digits have the
 * same width and the total does not shift sideways as it changes.
 */
const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    descripcion: { color: c.apagado, marginBottom: spacing.lg },
    total: { fontWeight: 'bold', textAlign: 'center', fontVariant: ['tabular-nums'], marginVertical: spacing.lg },
    acciones: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: spacing.md },
  }),
);
