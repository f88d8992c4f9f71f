/*
 * Turns the stored history into a progress screen: weekly bars against a goal, a year of days, one
 * row per workout and two total cards. `calcularEstadisticas` does the sums in a memo, and later
 * steps only format its result with the current locale and translator. The goal lives in the
 * settings, so the selector writes through `cambiarAjustes` and the new value comes back with the
 * next render. The picked day is the one piece of state that changes here, and its entries are
 * read from the raw history rather than from the sums.
 */
import { Stack } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Selector } from '../../components/Selector';
import { Pantalla } from '../../components/Pantalla';
import { Seccion } from '../../components/Seccion';
import { Vacio } from '../../components/Vacio';
import { useDatos } from '../../data/datos';
import { META_SEMANAL } from '../../data/modelo';
import { formatoReloj } from '../../engine/formatos';
import { SEPARADOR } from '../../i18n/separadores';
import { motivoFallo } from '../../i18n/textoFallo';
import type { Clave } from '../../i18n/traductor';
import { localeDe } from '../../i18n/locale';
import { useIdioma } from '../../i18n/useIdioma';
import { useServicios } from '../../services/servicios';
import { estilosConPaleta } from '../../theme/esquema';
import { radio, spacing } from '../../theme/espaciado';
import { AnioDias } from './AnioDias';
import { BarrasSemana } from './BarrasSemana';
import { calcularEstadisticas, entradasDelDia, type SumaEntreno, type Totales } from './cifras';
import { LineaMarcas } from './LineaMarcas';
import { fechaDe, primerDiaSemana, textoMarca, valorMarca } from './textos';

/**
 * Minutes added or removed by one press. The selector clamps the result to `META_SEMANAL`, so with
 * a maximum of 600 a goal of 595 goes up to 600, not 605.
 */
const PASO_META = 10;
// Progreso a la vista: minutos por semana frente a la meta, un año de días, cada entreno y los totales
export function Estadisticas() {
  const { historial, ajustes, cambiarAjustes } = useDatos();
  const { t, idioma } = useIdioma();
  const { avisar } = useServicios();
  const estilos = useEstilos();
  // `Date.now` is passed uncalled, so React runs it once on mount. A fresh time on each render
  // would change the dependency of `cifras` and redo the sums every time.
  const [ahora] = useState(Date.now);
  // Key of the picked day, undefined until a cell is pressed; the hint to tap a day shows
  // meanwhile.
  const [elegido, setElegido] = useState<string>();
  const locale = localeDe(idioma);
  // Read from the settings with no local copy, so a failed save has nothing to roll back.
  const meta = ajustes.metaSemanal;

  // Expects the history newest first: the workout names, the order of marks and the 30-day cut
  // depend on it. The language matters here because it helps decide the first day of the week.
  const cifras = useMemo(
    () =>
      calcularEstadisticas(historial, ahora, primerDiaSemana(idioma, locale), Intl.DateTimeFormat().resolvedOptions().timeZone),
    [historial, ahora, idioma, locale],
  );
  // Building Intl formatters is costly and `larga` runs for each cell of the grid, more than 360
  // times, so they are built again only when the locale changes.
  const formatos = useMemo(
    () => ({
      corta: new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'numeric' }),
      larga: new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }),
      hora: new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }),
      horas: new Intl.NumberFormat(locale, { maximumFractionDigits: 1 }),
    }),
    [locale],
  );
  // Gives each day the sentence a screen reader says for its cell. It depends on neither the
  // picked day nor the goal, so changing those leaves this array as it was.
  const dias = useMemo(
    () =>
      cifras.dias.map((d, i) => {
        const fecha = fechaDe(d.clave, formatos.larga);
        // The choice looks at the unrounded minutes: a day of 0.4 minutes still gets the trained
        // text, with n = 0, and only an exact 0 gets the other one.
        const texto = d.minutos ? t('estadisticas.dia', { fecha, n: Math.round(d.minutos) }) : t('estadisticas.diaSin', { fecha });
        // The grid ends today, so the last index is the cell whose text is wrapped as today.
        return { ...d, texto: i === cifras.dias.length - 1 ? t('estadisticas.diaHoy', { x: texto }) : texto };
      }),
    [cifras, formatos, t],
  );
  // Keeps the same function between renders, so picking a day does not hand the grid a new
  // `onElegir`.
  const elegir = useCallback((clave: string) => setElegido(clave), []);

  // `siempre` counts completed entries, so a history holding only incomplete ones lands here too.
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render.
  if (!cifras.siempre.veces) {
    return (
      <Pantalla>
        <Stack.Screen options={{ title: t('estadisticas.titulo') }} />
        <Vacio icono="calendar-check-outline" titulo={t('estadisticas.vacio')} detalle={t('estadisticas.vacioDetalle')} />
      </Pantalla>
    );
  }

  // Minutes stay unrounded here; each text rounds its own copy.
  const semanas = cifras.semanas.map((s) => ({ etiqueta: fechaDe(s.inicio, formatos.corta), minutos: s.minutos }));
  // `calcularEstadisticas` returns a fixed number of weeks even for an empty history, so the last
  // one exists and is the current week. Rounding comes before the comparison with the goal: 149.6
  // becomes 150 and meets a goal of 150.
  const estaSemana = Math.round(semanas[semanas.length - 1].minutos);
  // Spoken version of the bars, with the weeks in the same order, oldest first.
  const textoSemanas = t('estadisticas.textoSemanas', {
    n: semanas.length,
    meta,
    lista: semanas.map((s) => t('estadisticas.textoSemana', { fecha: s.etiqueta, n: Math.round(s.minutos) })).join('; '),
  });
  // Counts days inside the grid, while the best streak shown beside it comes from the whole
  // history and may be older.
  const entrenados = cifras.dias.filter((d) => d.minutos > 0).length;
  // Nothing awaits this promise, so the catch is what turns a failed save into a notice instead of
  // an unhandled rejection.
  const cambiarMeta = (metaSemanal: number) =>
    void cambiarAjustes({ metaSemanal }).catch((error: unknown) => avisar(t('fallo.meta', { x: motivoFallo(t, error) })));
  // `entradasDelDia` also returns incomplete entries. Dropping them keeps the list in line with
  // the minutes of the cell, which leave them out.
  const delDia = elegido ? entradasDelDia(historial, elegido).filter((e) => e.completado) : [];
  // At most one decimal: 6000 seconds are 1.666… hours and show as 1.7 in English.
  const horas = (segundos: number) => formatos.horas.format(segundos / 3600);

  // The translation key doubles as the React key of each card, so the keys must differ.
  const totales: readonly [Clave, Totales][] = [
    ['estadisticas.ultimos30', cifras.ultimos30],
    ['estadisticas.siempre', cifras.siempre],
  ];

  // The live region wraps both the hint and the day's entries, so it stays mounted while its
  // content changes and a screen reader can announce the new day.
  return (
    <Pantalla>
      <Stack.Screen options={{ title: t('estadisticas.titulo') }} />
      <Seccion titulo={t('estadisticas.semanas')}>
        <View style={estilos.tarjeta}>
          <Text variant="titleMedium">{t('estadisticas.estaSemana', { n: estaSemana, meta })}</Text>
          <Text variant="bodySmall" style={estilos.apagado}>
            {estaSemana >= meta ? t('estadisticas.metaCumplida') : t('estadisticas.falta', { n: meta - estaSemana })}
          </Text>
          <BarrasSemana semanas={semanas} meta={meta} texto={textoSemanas} />
        </View>
        <Selector
          etiqueta={t('estadisticas.meta')}
          valor={meta}
          onCambio={cambiarMeta}
          min={META_SEMANAL.min}
          max={META_SEMANAL.max}
          tipo="cuenta"
          formato={String}
          subir={(v) => Math.min(v + PASO_META, META_SEMANAL.max)}
          bajar={(v) => Math.max(v - PASO_META, META_SEMANAL.min)}
        />
      </Seccion>

      <Seccion titulo={t('estadisticas.anio')}>
        <View style={estilos.tarjeta}>
          <Text variant="bodyMedium" style={estilos.apagado}>
            {t('estadisticas.textoAnio', { n: entrenados, actual: cifras.racha.actual, mejor: cifras.racha.mejor })}
          </Text>
          <AnioDias dias={dias} elegido={elegido} onElegir={elegir} />
          <View accessibilityLiveRegion="polite">
            {!elegido ? (
              <Text variant="bodySmall" style={estilos.apagado}>
                {t('estadisticas.tocaDia')}
              </Text>
            ) : (
              <>
                <Text variant="titleSmall">{fechaDe(elegido, formatos.larga)}</Text>
                {delDia.length ? (
                  delDia.map((e) => (
                    <Text key={e.id} variant="bodyMedium">
                      {[e.nombre, formatos.hora.format(e.fecha), formatoReloj(e.duracion), ...(e.marca ? [textoMarca(e.marca, t)] : [])].join(
                        SEPARADOR,
                      )}
                    </Text>
                  ))
                ) : (
                  <Text variant="bodySmall" style={estilos.apagado}>
                    {t('estadisticas.diaVacio')}
                  </Text>
                )}
              </>
            )}
          </View>
        </View>
      </Seccion>

      <Seccion titulo={t('estadisticas.porEntreno')}>
        {cifras.entrenos.map((s) => (
          <FilaEntreno key={s.clave} suma={s} />
        ))}
      </Seccion>

      <Seccion titulo={t('estadisticas.totales')}>
        <View style={estilos.totales}>
          {totales.map(([titulo, cifra]) => (
            <View key={titulo} style={[estilos.tarjeta, estilos.total]}>
              <Text variant="titleSmall">{t(titulo)}</Text>
              <Text variant="bodyMedium">{`${t('estadisticas.entrenos')}: ${cifra.veces}`}</Text>
              <Text variant="bodyMedium">{`${t('estadisticas.horas')}: ${horas(cifra.segundos)}`}</Text>
              <Text variant="bodyMedium">{`${t('estadisticas.favorito')}: ${cifra.favorito ?? t('estadisticas.ninguno')}`}</Text>
            </View>
          ))}
        </View>
      </Seccion>
    </Pantalla>
  );
}

// Un entreno: cuántas veces y cuánto tiempo; con marcas, su línea y la última
function FilaEntreno({ suma }: { suma: SumaEntreno }) {
  // `suma.marcas` can be the very array held in the month cache of `cifras.ts`. Reversing it in
  // place would corrupt later results, hence the copy.
  const { t } = useIdioma();
  const estilos = useEstilos();
  // La línea va de la más antigua a la más reciente
  const marcas = [...suma.marcas].reverse();
  // Marks without a numeric value are left out of the line but stay in the texts, so `valores` can
  // be shorter than `marcas`.
  const valores = marcas.map((m) => valorMarca(m.marca)).filter((v) => v !== undefined);
  // After the reversal the last element is the newest mark: rounds stored as [7, 6] become [6, 7]
  // and the row shows the 7. With no drawable value the row keeps its text and omits the line.
  return (
    <View style={[estilos.tarjeta, estilos.fila]}>
      <View style={estilos.textos}>
        <Text variant="titleSmall">{suma.nombre}</Text>
        <Text variant="bodySmall" style={estilos.apagado}>
          {[t('estadisticas.veces', { n: suma.veces }), formatoReloj(suma.segundos), ...(marcas.length ? [textoMarca(marcas[marcas.length - 1].marca, t)] : [])].join(
            SEPARADOR,
          )}
        </Text>
      </View>
      {valores.length ? (
        <View style={estilos.linea}>
          <LineaMarcas
            valores={valores}
            texto={t('estadisticas.textoLinea', { x: suma.nombre, lista: marcas.map((m) => textoMarca(m.marca, t)).join(', ') })}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Module-level hook shared by the screen and its rows. The total cards start from a basis of 150
 * and grow, so they sit side by side where both fit and wrap otherwise.
 */
const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    tarjeta: { backgroundColor: c.superficie, borderRadius: radio.xl, padding: spacing.md, gap: spacing.sm, marginBottom: spacing.sm },
    apagado: { color: c.apagado },
    totales: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    total: { flexGrow: 1, flexBasis: 150 },
    fila: { flexDirection: 'row', alignItems: 'center' },
    textos: { flex: 1 },
    linea: { width: 96 },
  }),
);
