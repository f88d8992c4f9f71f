/*
 * Draws the settings tab as a column of cards, built from the settings and routines that useDatos
 * provides. Switches, segmented choices and tone pickers all report to one function, cambiar,
 * which hands a partial settings object to cambiarAjustes and turns a rejection into a notice. No
 * setting is copied into local state: each control reads ajustes on every render, so what it shows
 * follows the data provider. The backup and restore rows hand over to useArchivosRutina, whose
 * progreso also drives the text and the disabled state of the restore row.
 */
import { useRouter } from 'expo-router';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';

import { FilaInterruptor } from '../../components/FilaInterruptor';
import type { NombreIcono } from '../../components/nombreIcono';
import { Pantalla } from '../../components/Pantalla';
import { Seccion } from '../../components/Seccion';
import { Segmentos } from '../../components/Segmentos';
import { Tarjeta } from '../../components/Tarjeta';
import { useDatos } from '../../data/datos';
import type { Ajustes, Idioma, ModoTema } from '../../data/modelo';
import { nombreRespaldo } from '../../data/nombreRespaldo';
import { motivoFallo } from '../../i18n/textoFallo';
import { useIdioma } from '../../i18n/useIdioma';
import { sesionMedios } from '../../run/sesionMedios';
import { useServicios } from '../../services/servicios';
import { estilosConPaleta, usePaleta } from '../../theme/esquema';
import { spacing } from '../../theme/espaciado';
import { useArchivosRutina } from '../../components/useArchivosRutina';
import { ElegirSonido } from './ElegirSonido';
import { FirmaOrvu } from './FirmaOrvu';
import { probarSonido } from './probarSonido';
import { useApartados } from './useApartados';

/**
 * Settings that are plain on/off values. The same key reads ajustes[clave] and writes the new
 * value back, so a key added here must be boolean in Ajustes.
 */
type Interruptor = 'sonido' | 'voz' | 'vozCuenta' | 'avisoMitad' | 'avisoDiez' | 'vibracion' | 'pantallaBloqueo';

/** Volúmenes de los tonos que se ofrecen, en tanto por ciento */
const VOLUMENES = [25, 50, 75, 100];

/**
 * First argument that List.Item passes to its right render function; NonNullable removes the
 * undefined of the optional prop. The icons made with it go in left as well, so the type has to
 * fit both slots.
 */
type PropsIcono = Parameters<NonNullable<ComponentProps<typeof List.Item>['right']>>[0];

// Icono a la izquierda o a la derecha de una fila
function iconoFila(icono: NombreIcono) {
  // Each call builds a new function, and so does each render. List.Item calls left and right as
  // plain render functions, so the new identity does not remount the icon.
  return function IconoFila(props: PropsIcono) {
    // The row's props are spread first: its colour and style reach the icon, but they cannot
    // replace the icon chosen in the outer call.
    return <List.Icon {...props} icon={icono} />;
  };
}

interface PropsFilaDatos {
  titulo: string;
  /**
   * Left out when there is nothing to explain, as in the restore row while no file is being read.
   */
  detalle?: string;
  icono: NombreIcono;
  /**
   * Blocks the press through disabled and also dims the row; the opacity alone would not stop a
   * tap.
   */
  inactiva?: boolean;
  /**
   * The row neither waits for a result nor catches a failure, so callers drop their promise with
   * void and errors have to be dealt with inside the called function.
   */
  alPulsar: () => void;
}

// Una fila de «Tus datos»: un botón con su icono y su explicación debajo
function FilaDatos({ titulo, detalle, icono, inactiva = false, alPulsar }: PropsFilaDatos) {
  const estilos = useEstilos();
  return (
    <List.Item
      title={titulo}
      accessibilityRole="button"
      description={detalle}
      descriptionNumberOfLines={3}
      left={iconoFila(icono)}
      disabled={inactiva}
      style={inactiva ? estilos.inactiva : undefined}
      onPress={alPulsar}
    />
  );
}

// Pestaña Más: ajustes de avisos e idioma, tonos, respaldo de las rutinas y acerca de la app
export function Mas() {
  const router = useRouter();
  const { ajustes, cambiarAjustes, rutinas } = useDatos();
  // The language in effect, while ajustes.idioma may still be 'auto'. The sound test needs the
  // first; the language choice marks the second.
  const { idioma, t } = useIdioma();
  const servicios = useServicios();
  // progreso is undefined when no backup is being read, and otherwise a fraction: 0.426 is shown
  // as 43.
  const { exportarRutinas, exportarTodo, importarArchivo, progreso } = useArchivosRutina();
  // hay starts as false and changes once the store has answered, so the row for set-aside data can
  // appear after the first render.
  const apartados = useApartados();
  const paleta = usePaleta();
  const estilos = useEstilos();
  // Lo elegido se marca con el tono suave de la marca, como los tonos
  const temaElegido = { colors: { secondaryContainer: paleta.marcaSuave, onSecondaryContainer: paleta.sobreMarcaSuave } };
  // Turns off only the routine backup and swaps its explanation; the full backup stays available
  // with an empty list.
  const sinRutinas = rutinas.length === 0;

  // Un ajuste que no se pudo guardar vuelve a su valor, con el aviso
  const cambiar = (cambios: Partial<Ajustes>) =>
    void cambiarAjustes(cambios).catch((error: unknown) =>
      servicios.avisar(t('fallo.ajustes', { x: motivoFallo(t, error) })),
    );

  // A function that returns JSX, not a component, and it calls no hooks, so it can be used
  // conditionally as for vozCuenta. The computed key turns a switch into a one-field change:
  // switching 'voz' off calls cambiar({ voz: false }).
  const interruptor = (clave: Interruptor, icono: NombreIcono, titulo: string, detalle?: string) => (
    <FilaInterruptor
      titulo={titulo}
      detalle={detalle}
      encendido={ajustes[clave]}
      izquierda={iconoFila(icono)}
      onCambio={(encendido) => cambiar({ [clave]: encendido })}
    />
  );

  // Un ajuste de pocas opciones: su título sobre una elección segmentada
  const eleccion = (titulo: string, valor: string, elegir: (valor: string) => void, opciones: [string, string][]) => (
    <View style={estilos.eleccion} accessibilityRole="radiogroup" accessibilityLabel={titulo}>
      <Text variant="titleSmall">{titulo}</Text>
      <Segmentos
        theme={temaElegido}
        value={valor}
        onValueChange={elegir}
        buttons={opciones.map(([value, label]) => ({ value, label }))}
      />
    </View>
  );

  // The vozCuenta row disappears while voz is off, but its stored value is untouched and returns
  // with the row. Segments work with strings, so the casts to Idioma and ModoTema hold only while
  // the listed options are valid values of those types. Volume is stored as a fraction and chosen
  // as a percentage: 0.75 becomes '75', and picking '50' stores 0.5. Rounding removes floating
  // point residue that would keep the string from matching a segment; a stored 0.6 gives '60' and
  // marks none.
  return (
    <Pantalla>
      <Seccion titulo={t('mas.ajustes')}>
        <Tarjeta>
          {interruptor('sonido', 'bell-ring-outline', t('mas.sonido'))}
          {interruptor('voz', 'account-voice', t('mas.voz'), t('mas.vozDetalle'))}
          {ajustes.voz ? interruptor('vozCuenta', 'numeric-3-circle-outline', t('mas.vozCuenta')) : null}
          {interruptor('avisoMitad', 'circle-half-full', t('mas.avisoMitad'), t('mas.avisoLargo'))}
          {interruptor('avisoDiez', 'timer-alert-outline', t('mas.avisoDiez'), t('mas.avisoLargo'))}
          {interruptor('vibracion', 'vibrate', t('mas.vibracion'))}
          {sesionMedios.pideBucle
            ? interruptor('pantallaBloqueo', 'timer-outline', t('mas.pantallaBloqueo'), t('mas.pantallaBloqueoDetalle'))
            : null}
          <List.Item
            title={t('mas.probarSonido')}
            accessibilityRole="button"
            left={iconoFila('play-circle-outline')}
            onPress={() => probarSonido(ajustes, idioma, t, servicios)}
          />
          <Divider />
          {eleccion(t('mas.idioma'), ajustes.idioma, (idioma) => cambiar({ idioma: idioma as Idioma }), [
            ['auto', t('mas.idiomaAuto')],
            ['es', 'Español'],
            ['en', 'English'],
          ])}
          <Divider />
          {eleccion(t('mas.tema'), ajustes.tema, (tema) => cambiar({ tema: tema as ModoTema }), [
            ['auto', t('mas.temaAuto')],
            ['claro', t('mas.temaClaro')],
            ['oscuro', t('mas.temaOscuro')],
          ])}
        </Tarjeta>
        <Text variant="bodySmall" style={estilos.nota}>
          {t('mas.pantalla')}
        </Text>
      </Seccion>

      <Seccion titulo={t('mas.sonidos')}>
        <Tarjeta>
          <ElegirSonido
            titulo={t('mas.sonidoTrabajo')}
            valor={ajustes.sonidoTrabajo}
            onCambio={(clave) => cambiar({ sonidoTrabajo: clave })}
          />
          <Divider />
          <ElegirSonido
            titulo={t('mas.sonidoDescanso')}
            valor={ajustes.sonidoDescanso}
            onCambio={(clave) => cambiar({ sonidoDescanso: clave })}
          />
          <Divider />
          {eleccion(
            t('mas.volumenAvisos'),
            String(Math.round(ajustes.volumenAvisos * 100)),
            (valor) => cambiar({ volumenAvisos: Number(valor) / 100 }),
            VOLUMENES.map((v) => [String(v), t('mas.porcentaje', { n: v })]),
          )}
        </Tarjeta>
      </Seccion>

      <Seccion titulo={t('mas.datos')}>
        <Tarjeta>
          <FilaDatos
            titulo={t('mas.respaldo')}
            // Apagada, dice por qué
            detalle={t(sinRutinas ? 'mas.respaldoSinRutinas' : 'mas.respaldoDetalle')}
            icono="cloud-upload-outline"
            inactiva={sinRutinas}
            alPulsar={() => void exportarRutinas(rutinas, nombreRespaldo(Date.now()))}
          />
          <FilaDatos
            titulo={t('mas.respaldoCompleto')}
            detalle={t('mas.respaldoCompletoDetalle')}
            icono="archive-arrow-up-outline"
            alPulsar={() => void exportarTodo()}
          />
          <FilaDatos
            titulo={t('mas.restaurar')}
            icono="cloud-download-outline"
            {...(progreso !== undefined ? { detalle: t('mas.leyendoRespaldo', { n: Math.round(progreso * 100) }) } : {})}
            inactiva={progreso !== undefined}
            alPulsar={() => void importarArchivo()}
          />
          {apartados.hay ? (
            <FilaDatos
              titulo={t('mas.apartados')}
              detalle={t('mas.apartadosDetalle')}
              icono="share-variant"
              alPulsar={() => void apartados.compartir()}
            />
          ) : null}
        </Tarjeta>
      </Seccion>

      <Seccion>
        <Tarjeta>
          <List.Item
            title={t('mas.acerca')}
            accessibilityRole="button"
            left={iconoFila('information-outline')}
            right={iconoFila('chevron-right')}
            onPress={() => router.push('/acerca')}
          />
        </Tarjeta>
      </Seccion>

      <FirmaOrvu texto={t('acerca.desarrolladoPor')} />
    </Pantalla>
  );
}

/**
 * A const is not hoisted like a function, yet the components above can use it because they call it
 * while rendering, after the whole module has run.
 */
const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    eleccion: { gap: spacing.sm, padding: spacing.lg },
    inactiva: { opacity: 0.4 },
    nota: { color: c.apagado, marginTop: spacing.sm, paddingHorizontal: spacing.xs },
  }),
);
