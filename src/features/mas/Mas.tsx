import { useRouter } from 'expo-router';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, List, SegmentedButtons, Switch, Text } from 'react-native-paper';

import type { NombreIcono } from '../../components/nombreIcono';
import { Pantalla } from '../../components/Pantalla';
import { Seccion } from '../../components/Seccion';
import { Tarjeta } from '../../components/Tarjeta';
import { useDatos } from '../../data/datos';
import type { Ajustes, Idioma } from '../../data/modelo';
import { nombreRespaldo } from '../../data/nombreRespaldo';
import { motivoFallo } from '../../i18n/textoFallo';
import { useIdioma } from '../../i18n/useIdioma';
import { useServicios } from '../../services/servicios';
import { colores } from '../../theme/colores';
import { spacing } from '../../theme/espaciado';
import { useArchivosRutina } from '../rutinas';
import { ElegirSonido } from './ElegirSonido';
import { FirmaOrvu } from './FirmaOrvu';
import { probarSonido } from './probarSonido';
import { useApartados } from './useApartados';

// Lo elegido se marca con el tono suave de la marca, como los tonos
const TEMA_ELEGIDO = { colors: { secondaryContainer: colores.marcaSuave } };

type Interruptor = 'sonido' | 'voz' | 'vozCuenta' | 'vibracion';

type PropsIcono = Parameters<NonNullable<ComponentProps<typeof List.Item>['right']>>[0];

// Icono a la izquierda o a la derecha de una fila
function iconoFila(icono: NombreIcono) {
  return function IconoFila(props: PropsIcono) {
    return <List.Icon {...props} icon={icono} />;
  };
}

interface PropsFilaDatos {
  titulo: string;
  detalle?: string;
  icono: NombreIcono;
  inactiva?: boolean;
  alPulsar: () => void;
}

// Una fila de «Tus datos»: un botón con su icono y su explicación debajo
function FilaDatos({ titulo, detalle, icono, inactiva = false, alPulsar }: PropsFilaDatos) {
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
  const { idioma, t } = useIdioma();
  const servicios = useServicios();
  const { exportarRutinas, exportarTodo, importarArchivo } = useArchivosRutina();
  const apartados = useApartados();
  const sinRutinas = rutinas.length === 0;

  // Un ajuste que no se pudo guardar vuelve a su valor, con el aviso
  const cambiar = (cambios: Partial<Ajustes>) =>
    void cambiarAjustes(cambios).catch((error: unknown) =>
      servicios.avisar(t('fallo.ajustes', { x: motivoFallo(t, error) })),
    );

  const interruptor = (clave: Interruptor, icono: NombreIcono, titulo: string, detalle?: string) => {
    const alternar = () => cambiar({ [clave]: !ajustes[clave] });
    // La fila entera se pulsa con el dedo; el teclado y el lector de pantalla van al interruptor
    return (
      <List.Item
        accessible={false}
        tabIndex={-1}
        title={titulo}
        description={detalle}
        descriptionNumberOfLines={3}
        left={iconoFila(icono)}
        right={({ style }) => (
          <Switch value={ajustes[clave]} onValueChange={alternar} accessibilityLabel={titulo} style={style} />
        )}
        onPress={alternar}
      />
    );
  };

  return (
    <Pantalla>
      <Seccion titulo={t('mas.ajustes')}>
        <Tarjeta>
          {interruptor('sonido', 'bell-ring-outline', t('mas.sonido'))}
          {interruptor('voz', 'account-voice', t('mas.voz'), t('mas.vozDetalle'))}
          {ajustes.voz ? interruptor('vozCuenta', 'numeric-3-circle-outline', t('mas.vozCuenta')) : null}
          {interruptor('vibracion', 'vibrate', t('mas.vibracion'))}
          <List.Item
            title={t('mas.probarSonido')}
            accessibilityRole="button"
            left={iconoFila('play-circle-outline')}
            onPress={() => probarSonido(ajustes, idioma, t, servicios)}
          />
          <Divider />
          <View style={estilos.idioma}>
            <Text variant="titleSmall">{t('mas.idioma')}</Text>
            <SegmentedButtons
              theme={TEMA_ELEGIDO}
              value={ajustes.idioma}
              onValueChange={(valor) => cambiar({ idioma: valor as Idioma })}
              buttons={[
                { value: 'auto', label: t('mas.idiomaAuto') },
                { value: 'es', label: 'Español' },
                { value: 'en', label: 'English' },
              ]}
            />
          </View>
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
        </Tarjeta>
      </Seccion>

      <Seccion titulo={t('mas.datos')}>
        <Tarjeta>
          <FilaDatos
            titulo={t('mas.respaldo')}
            detalle={t('mas.respaldoDetalle')}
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
          <FilaDatos titulo={t('mas.restaurar')} icono="cloud-download-outline" alPulsar={() => void importarArchivo()} />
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

const estilos = StyleSheet.create({
  idioma: { gap: spacing.sm, padding: spacing.lg },
  inactiva: { opacity: 0.4 },
  nota: { color: colores.apagado, marginTop: spacing.sm, paddingHorizontal: spacing.xs },
});
