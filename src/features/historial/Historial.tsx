/*
 * Shows the streak figures and the whole history in sections by day, newest or oldest first just
 * as historial brings it. Both the streak and the sections are derived from that one list and
 * recomputed when it changes, so a deletion needs no local update here. Pressing a row opens its
 * detail with the id alone, and the detail looks the entry up again; the bin beside it asks before
 * deleting. With no entries, a notice with a way to start training takes the place of the list,
 * and the statistics button is left out.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Boton } from '../../components/Boton';
import { BotonIcono } from '../../components/BotonIcono';
import { Icono } from '../../components/iconos/Icono';
import type { NombreIcono } from '../../components/nombreIcono';
import { Pantalla } from '../../components/Pantalla';
import { Seccion } from '../../components/Seccion';
import { Vacio } from '../../components/Vacio';
import { useDatos } from '../../data/datos';
import { calcularRacha } from '../../data/racha';
import type { Entreno } from '../../engine/modelo';
import { motivoFallo } from '../../i18n/textoFallo';
import type { Clave } from '../../i18n/traductor';
import { localeDe } from '../../i18n/locale';
import { useIdioma } from '../../i18n/useIdioma';
import { useServicios } from '../../services/servicios';
import { estilosConPaleta, usePaleta } from '../../theme/esquema';
import { radio, spacing } from '../../theme/espaciado';
import { Estadisticas } from '../estadisticas';
import { agruparPorDia, detalleEntreno, tituloDia } from './diasHistorial';

// Pestaña del historial: cifras de racha y entrenos agrupados por día; cada uno se abre a su vista
export function Historial() {
  const router = useRouter();
  const { historial, borrarEntreno } = useDatos();
  const { t, idioma } = useIdioma();
  const { avisar, confirmar } = useServicios();
  const paleta = usePaleta();
  const estilos = useEstilos();
  // Date.now is passed uncalled, so React runs it once, on the first render. The instant then
  // stays fixed while the screen is mounted: the streak and the day titles share one idea of
  // today, and the memo below isn't recomputed on each render, as it would be with a fresh time.
  const [ahora] = useState(Date.now);
  const locale = localeDe(idioma);
  // Unfinished workouts don't count towards the streak, though they still appear in the day list.
  // The filter sits inside the memo because it makes a new array each time, which would defeat the
  // memo as a dependency.
  const racha = useMemo(() => calcularRacha(historial.filter((e) => e.completado), ahora), [historial, ahora]);
  const dias = useMemo(() => agruparPorDia(historial), [historial]);
  // El código de las estadísticas llega mientras se mira el historial
  useEffect(() => Estadisticas.precargar(), []);

  // Nothing is deleted until the user confirms. This screen stays in place, unlike the detail, so
  // on failure the row is still there and the notice can give the reason. The void marks the
  // promise as deliberately not awaited; its rejection is handled by the catch.
  const pedirBorrado = (e: Entreno) =>
    confirmar(
      t('historial.borrarPregunta'),
      '',
      () => void borrarEntreno(e.id).catch((error: unknown) => avisar(t('fallo.borrarEntreno', { x: motivoFallo(t, error) }))),
      t('historial.borrar'),
      t('comun.cancelar'),
    );

  // Icon, label key and number of days for each card. The label key also serves as the React key,
  // so it must not repeat.
  const cifras: readonly [NombreIcono, Clave, number][] = [
    ['fire', 'historial.rachaActual', racha.actual],
    ['trophy-outline', 'historial.mejorRacha', racha.mejor],
    ['calendar-week', 'historial.semana', racha.semana],
  ];

  // In each row the opening area and the delete button are siblings, not nested, so pressing the
  // bin doesn't open the entry too.
  return (
    <Pantalla>
      <View style={estilos.cifras}>
        {cifras.map(([icono, clave, valor]) => (
          <View key={clave} style={estilos.cifra}>
            <Icono name={icono} size={22} color={paleta.marca} />
            <Text variant="headlineSmall" style={estilos.numero}>
              {t('historial.dias', { n: valor })}
            </Text>
            <Text variant="bodySmall" style={estilos.etiqueta}>
              {t(clave)}
            </Text>
          </View>
        ))}
      </View>
      {dias.length ? (
        <Boton mode="outlined" icon="calendar-week" style={estilos.estadisticas} onPress={() => router.push('/estadisticas')}>
          {t('estadisticas.titulo')}
        </Boton>
      ) : null}
      {dias.length === 0 ? (
        // Con algo que hacer: también se llega a él con el teclado
        <Vacio icono="calendar-check-outline" titulo={t('historial.vacio')} detalle={t('historial.vacioDetalle')}>
          <Boton mode="outlined" icon="timer-outline" onPress={() => router.navigate('/')}>
            {t('historial.empezar')}
          </Boton>
        </Vacio>
      ) : (
        dias.map((dia) => (
          <Seccion key={dia.clave} titulo={tituloDia(dia.clave, ahora, t, locale)}>
            {dia.entrenos.map((e) => (
              <View key={e.id} style={estilos.fila}>
                <Pressable
                  accessibilityRole="button"
                  style={estilos.abrir}
                  onPress={() => router.push({ pathname: '/entrada', params: { id: e.id } })}
                >
                  <Icono
                    name={e.completado ? 'check-circle' : 'progress-close'}
                    size={24}
                    color={e.completado ? paleta.exito : paleta.apagado}
                  />
                  <View style={estilos.textos}>
                    <Text variant="titleSmall">{e.nombre}</Text>
                    <Text variant="bodySmall" style={estilos.detalle}>
                      {detalleEntreno(e, t, locale)}
                    </Text>
                  </View>
                </Pressable>
                <BotonIcono
                  icon="delete-outline"
                  size={20}
                  iconColor={paleta.apagado}
                  accessibilityLabel={t('historial.borrar')}
                  onPress={() => pedirBorrado(e)}
                />
              </View>
            ))}
          </Seccion>
        ))
      )}
    </Pantalla>
  );
}

/**
 * The negative top margin on estadisticas pulls the button towards the cards: their bottom margin
 * of xl less md is the gap that remains. The padding of a history row sits in abrir and textos,
 * not in fila, so the pressable area reaches the left, top and bottom edges of the card.
 */
const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    cifras: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.xl },
    estadisticas: { marginTop: -spacing.md, marginBottom: spacing.xl },
    cifra: {
      flex: 1,
      alignItems: 'center',
      gap: 2,
      backgroundColor: c.superficie,
      borderRadius: radio.xl,
      paddingVertical: spacing.md,
      paddingHorizontal: spacing.xs,
    },
    numero: { fontWeight: '800' },
    etiqueta: { color: c.apagado, textAlign: 'center' },
    detalle: { color: c.apagado },
    fila: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: c.superficie,
      borderRadius: radio.lg,
      marginBottom: spacing.sm,
    },
    abrir: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingLeft: spacing.md },
    textos: { flex: 1, paddingVertical: spacing.md },
  }),
);
