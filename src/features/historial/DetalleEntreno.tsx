/*
 * Draws one saved workout on its own screen, looked up in the history by the id in the route. The
 * entry, the saved routines and the settings come from useDatos; helpers turn them into table
 * rows, lap rows, lines of what was done and a route for doing it again, and an empty list or an
 * absent route leaves its part of the screen out. An id without an entry gives a notice in place
 * of the detail. Deleting asks first, then leaves the screen and removes the entry.
 */
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Boton } from '../../components/Boton';
import { BotonEmpezar } from '../../components/BotonEmpezar';
import { Icono } from '../../components/iconos/Icono';
import { Pantalla } from '../../components/Pantalla';
import { Seccion } from '../../components/Seccion';
import { Vacio } from '../../components/Vacio';
import { useDatos } from '../../data/datos';
import { lenguaDe } from '../../engine/plantillas';
import { localeDe } from '../../i18n/locale';
import { useIdioma } from '../../i18n/useIdioma';
import { rutaDeEntreno } from '../../run/rutaDeEntreno';
import { useServicios } from '../../services/servicios';
import { estilosConPaleta, usePaleta } from '../../theme/esquema';
import { radio, spacing } from '../../theme/espaciado';
import { filasEntrada, vueltasEntrada } from './diasHistorial';
import { queSeHizo } from './queSeHizo';

// Una entrada del historial abierta: cuándo, qué, cuánto, qué se hizo, sus rondas o vueltas, Hacerlo otra vez
// y Borrar
export function DetalleEntreno() {
  const paleta = usePaleta();
  const estilos = useEstilos();
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // A route parameter can arrive repeated, as an array; the first value counts. Without an id,
  // buscado is undefined and the lookup below finds no entry.
  const buscado = Array.isArray(id) ? id[0] : id;
  const { historial, rutinas, ajustes, borrarEntreno } = useDatos();
  const { t, idioma } = useIdioma();
  const { avisar, confirmar, sonido } = useServicios();
  const router = useRouter();
  const entrada = historial.find((e) => e.id === buscado);

  // The hooks all run above this return, so their number and order stay the same if the entry
  // vanishes between two renders. Below it, entrada is known to exist.
  if (!entrada) {
    return (
      <Pantalla>
        <Stack.Screen options={{ title: t('historial.entreno') }} />
        <Vacio icono="calendar-check-outline" titulo={t('historial.noEsta')} />
      </Pantalla>
    );
  }

  const locale = localeDe(idioma);
  const filas = filasEntrada(entrada, t, locale);
  const vueltas = vueltasEntrada(entrada);
  const hecho = queSeHizo(entrada, rutinas, t, lenguaDe(idioma));
  // The stopwatch goes to its own screen with no parameters; other modes get their route from
  // rutaDeEntreno. That can be undefined, as for a routine deleted since, and then the repeat
  // button isn't drawn.
  const repetir = entrada.modo === 'cronometro' ? '/cronometro' : rutaDeEntreno(entrada, rutinas, ajustes.ultimos);
  // La raya va entre filas, no bajo la última
  const fila = (i: number, total: number) => [estilos.fila, i < total - 1 && estilos.raya];
  const pedirBorrado = () =>
    confirmar(
      t('historial.borrarPregunta'),
      '',
      () => {
        // Leaving comes before deleting: once the entry is out of historial this component would
        // draw its not-found notice, and the user could see it on the way out.
        router.back();
        // The deletion isn't awaited, so a failure may show up after the screen has been left;
        // avisar reports it then, and the catch keeps the rejection from going unhandled.
        borrarEntreno(entrada.id).catch(() => avisar(t('comun.error')));
      },
      t('historial.borrar'),
      t('comun.cancelar'),
    );

  return (
    <Pantalla>
      <Stack.Screen options={{ title: entrada.nombre }} />
      <View style={estilos.resultado}>
        <Icono
          name={entrada.completado ? 'check-circle' : 'progress-close'}
          size={24}
          color={entrada.completado ? paleta.exito : paleta.apagado}
        />
        <Text variant="titleMedium">{t(entrada.completado ? 'historial.completo' : 'historial.incompleto')}</Text>
      </View>
      <View style={estilos.tabla}>
        {filas.map(([clave, valor], i) => (
          <View key={clave} style={fila(i, filas.length)}>
            <Text variant="bodyMedium" style={estilos.etiqueta}>
              {t(clave)}
            </Text>
            <Text variant="bodyLarge" style={estilos.valor}>
              {valor}
            </Text>
          </View>
        ))}
      </View>
      {hecho.length > 0 ? (
        <Seccion titulo={t('historial.queSeHizo')}>
          <View style={estilos.tabla}>
            {hecho.map((linea, i) => (
              <Text key={`${i}-${linea}`} variant="bodyMedium" style={fila(i, hecho.length)}>
                {linea}
              </Text>
            ))}
          </View>
        </Seccion>
      ) : null}
      {repetir ? (
        <BotonEmpezar
          texto={t('historial.repetir')}
          estilo={estilos.repetir}
          onPress={() => {
            // En la web el sonido necesita este toque
            sonido.desbloquearSonido();
            // push leaves this detail underneath, so going back from the workout returns to it.
            router.push(repetir);
          }}
        />
      ) : null}
      {vueltas.length > 0 ? (
        <Seccion titulo={t('historial.vueltas')}>
          <View style={estilos.tabla}>
            {vueltas.map((v, i) => (
              <View key={v.numero} style={fila(i, vueltas.length)}>
                <Text variant="bodyMedium" style={estilos.vuelta}>
                  {t('crono.vueltaN', { n: v.numero })}
                </Text>
                <Text variant="bodyMedium" style={[estilos.vuelta, estilos.cifra]}>
                  {v.parcial}
                </Text>
                <Text variant="bodyMedium" style={[estilos.vuelta, estilos.cifra, estilos.etiqueta]}>
                  {v.marca}
                </Text>
              </View>
            ))}
          </View>
        </Seccion>
      ) : null}
      <Boton icon="delete-outline" mode="outlined" textColor={paleta.peligro} style={estilos.borrar} onPress={pedirBorrado}>
        {t('historial.borrar')}
      </Boton>
    </Pantalla>
  );
}

/**
 * The table, row and divider styles are shared by the entry's data, the lines of what was done and
 * the laps. etiqueta sets just a colour, so it can be added last to a lap cell without undoing its
 * width or alignment.
 */
const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    resultado: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.lg },
    tabla: {
      backgroundColor: c.superficie,
      borderRadius: radio.lg,
      paddingHorizontal: spacing.md,
      marginBottom: spacing.xl,
    },
    fila: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingVertical: spacing.md,
    },
    raya: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.borde },
    etiqueta: { color: c.apagado },
    valor: { flex: 1, textAlign: 'right' },
    vuelta: { flex: 1 },
    cifra: { fontVariant: ['tabular-nums'], textAlign: 'right' },
    borrar: { alignSelf: 'center', borderColor: c.peligro },
    repetir: { marginBottom: spacing.xl },
  }),
);
