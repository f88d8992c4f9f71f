/*
 * Draws the end-of-workout screen and keeps no state of its own: what it shows arrives as props,
 * and what the user does leaves through callbacks. Title, name, time and the two closing buttons
 * are drawn on each render, while the score editor depends on `marca` and the failure alert on
 * `noGuardado`. Saving to the history happens outside, so the result can still be read, repeated
 * or closed while the alert is up. Colours come from the palette in use through `usePaleta` and
 * `useEstilos`.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Boton } from '../../components/Boton';
import { Icono } from '../../components/iconos/Icono';
import { formatoReloj } from '../../engine/formatos';
import type { Marca } from '../../engine/modelo';
import type { Traductor } from '../../i18n/traductor';
import { estilosConPaleta, useEsquema, usePaleta } from '../../theme/esquema';
import { letra, spacing } from '../../theme/espaciado';
import { EditorMarca } from './EditorMarca';

interface Props {
  nombre: string;
  /** Segundos de entrenamiento sin las pausas */
  activo: number;
  /** La marca de una sesión puntuada (AMRAP, por tiempo) */
  marca?: Marca;
  /**
   * Goes straight to `EditorMarca`, so it has no effect in a workout without `marca`, where that
   * editor isn't drawn.
   */
  puntuar: (marca: Marca) => Promise<void>;
  t: Traductor;
  /**
   * Repeating and closing are just reported to whoever mounts the view; nothing is reset or
   * navigated here.
   */
  repetir: () => void;
  cerrar: () => void;
  /** Por qué no se pudo guardar en el historial, y cómo reintentarlo */
  noGuardado?: { readonly motivo: string; readonly reintentar: () => void };
}

// Fin del entreno: tiempo activo, la marca de una sesión puntuada, repetir o cerrar
export function VistaTerminado({ nombre, activo, marca, puntuar, t, repetir, cerrar, noGuardado }: Props) {
  const paleta = usePaleta();
  const estilos = useEstilos();
  // Picks the tone of the status bar, which has to contrast with the background: light icons on
  // the dark scheme, dark ones otherwise.
  const oscuro = useEsquema() === 'oscuro';
  return (
    <SafeAreaView style={estilos.raiz}>
      <StatusBar hidden={false} style={oscuro ? 'light' : 'dark'} />
      <ScrollView contentContainerStyle={estilos.contenido}>
        <Icono name="trophy" size={72} color={paleta.marca} />
        <Text variant="headlineMedium" style={estilos.titulo}>
          {t('run.terminado')}
        </Text>
        <Text variant="titleMedium" numberOfLines={2} style={estilos.nombre}>
          {nombre}
        </Text>
        <View style={estilos.tiempo}>
          <Text variant="labelLarge" style={estilos.apagado}>
            {t('run.tiempoTotal')}
          </Text>
          <Text style={estilos.cifra}>{formatoReloj(activo)}</Text>
        </View>
        {marca ? <EditorMarca marca={marca} t={t} puntuar={puntuar} /> : null}
        {noGuardado ? (
          <View style={estilos.noGuardado} accessibilityRole="alert">
            <Text variant="bodyMedium" style={estilos.fallo}>
              {t('fin.noGuardado', { x: noGuardado.motivo })}
            </Text>
            <Boton mode="contained-tonal" onPress={noGuardado.reintentar}>
              {t('comun.reintentar')}
            </Boton>
          </View>
        ) : null}
        <View style={estilos.botones}>
          <Boton mode="outlined" icon="replay" style={estilos.boton} onPress={repetir}>
            {t('run.repetir')}
          </Boton>
          <Boton mode="contained" icon="check" style={estilos.boton} onPress={cerrar}>
            {t('run.cerrar')}
          </Boton>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow: 1` on the scroll content makes a short result fill the screen and stay centred, yet
 * lets it grow and scroll when the editor, the alert or large text need more height; `flex: 1`
 * would tie it to the height of the screen.
 */
const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    raiz: { flex: 1, backgroundColor: c.fondo },
    contenido: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.md,
      padding: spacing.xl,
    },
    titulo: { fontWeight: 'bold', textAlign: 'center' },
    nombre: { color: c.apagado, textAlign: 'center' },
    tiempo: { alignItems: 'center', marginTop: spacing.sm },
    apagado: { color: c.apagado },
    cifra: { color: c.texto, fontSize: letra.cifra, lineHeight: 56, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
    noGuardado: { alignItems: 'center', gap: spacing.sm, maxWidth: 420 },
    fallo: { color: c.peligro, textAlign: 'center' },
    botones: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
    boton: { minWidth: 132 },
  }),
);
