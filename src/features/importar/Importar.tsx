/*
 * Turns a shared routine code into a saved routine and opens it. The scanner, the text field and
 * the paste button all end in importarCodigo, which decodes the text, looks for a saved routine
 * with the same content and saves the new one if there is none. Two refs guard that path: one
 * keeps a second import from starting, the other silences a scanned code that has just failed. If
 * the camera fails, a message takes the scanner's place and the field and buttons keep working.
 */
import { Stack, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { Boton } from '../../components/Boton';
import { Pantalla } from '../../components/Pantalla';
import { useDatos } from '../../data/datos';
import { sinRecortes } from '../../data/normalizar';
import { mismoContenido } from '../../engine/contenido';
import { motivoFallo } from '../../i18n/textoFallo';
import type { Clave } from '../../i18n/traductor';
import { useIdioma } from '../../i18n/useIdioma';
import { useServicios } from '../../services/servicios';
import { estilosConPaleta } from '../../theme/esquema';
import { spacing } from '../../theme/espaciado';
import { avisoImportacion } from '../../i18n/textosImportacion';
import { EscanerQr } from './EscanerQr';
import type { FalloCamara } from './EscanerQr.types';

/**
 * The Record type demands a text for each camera failure, so a new reason without its key does not
 * compile.
 */
const TEXTO_FALLO: Record<FalloCamara, Clave> = {
  sinCamara: 'importar.sinCamara',
  sinPermiso: 'importar.sinPermiso',
  cortada: 'importar.camaraCortada',
};

// Importar una rutina desde su código: con la cámara, pegándolo en el campo o con el botón de pegar
export function Importar() {
  const router = useRouter();
  const { t } = useIdioma();
  const { anunciar, avisar, leerPortapapeles } = useServicios();
  const { rutinas, agregarRutinas } = useDatos();
  const estilos = useEstilos();
  const [falloCamara, setFalloCamara] = useState<FalloCamara>();
  const [texto, setTexto] = useState('');
  // Mientras se importa no se atiende otra lectura; un código que ya falló no se vuelve a avisar
  const ocupado = useRef(false);
  // Like ocupado, this is a ref and not state: a reading that arrives before the next render must
  // already see the change.
  const ultimoFallido = useRef<string>(undefined);

  // Replaces this screen instead of stacking on it, so going back from the routine does not return
  // to the importer.
  const abrir = (id: string) => router.replace({ pathname: '/rutina', params: { id } });

  // Tras abrir la rutina ya no se atiende nada más: la pantalla se va
  const importarCodigo = async (codigo: string) => {
    if (ocupado.current) return;
    // Set before the first await; otherwise a second reading could get in while the module is
    // still loading.
    ocupado.current = true;
    try {
      // La descompresión del código llega al primer código leído
      const { decodificar, omisionesDe } = await import('../../data/paraCompartir');
      const recortes = sinRecortes();
      const rutina = decodificar(codigo, undefined, recortes);
      const guardada = rutinas.find((r) => mismoContenido(r, rutina));
      // The freshly decoded routine is dropped here, so the id to open is that of the saved one.
      if (guardada) {
        abrir(guardada.id);
        anunciar(t('importar.yaEstaba'));
        return;
      }
      // Saving goes before opening because the route carries just an id. If saving rejects, the
      // catch runs and this screen stays.
      await agregarRutinas([rutina], {});
      abrir(rutina.id);
      const { titulo, problemas } = avisoImportacion(
        { nuevas: 1, repetidas: 0, omisiones: omisionesDe(rutina, recortes) },
        t,
      );
      if (problemas.length > 0) avisar(titulo, problemas.join('\n'));
      else anunciar(titulo);
    } catch (error) {
      // Only the latest failed code is kept: if A fails, then B, a new reading of A is reported
      // again. The import button skips this check, so the same text can be retried by hand.
      ultimoFallido.current = codigo;
      ocupado.current = false;
      avisar(t('importar.error', { x: motivoFallo(t, error) }));
    }
  };

  // La cámara sigue leyendo el mismo QR mientras lo tiene delante: un fallo se avisa una vez
  const alLeer = (leido: string) => {
    if (leido !== ultimoFallido.current) void importarCodigo(leido);
  };

  const pegar = async () => {
    let pegado: string;
    try {
      pegado = await leerPortapapeles();
    } catch {
      avisar(t('importar.sinPortapapeles'));
      return;
    }
    // The field is filled before importing, so a code that fails stays there to be corrected.
    // Blank text is shown but not imported.
    setTexto(pegado);
    if (pegado.trim()) await importarCodigo(pegado);
  };

  return (
    <Pantalla>
      <Stack.Screen options={{ title: t('importar.titulo') }} />
      {falloCamara ? (
        <Text variant="bodyMedium" style={estilos.sinCamara}>
          {t(TEXTO_FALLO[falloCamara])}
        </Text>
      ) : (
        <View style={estilos.escaner}>
          <Text variant="bodyMedium" style={estilos.centrado}>
            {t('importar.escanear')}
          </Text>
          <EscanerQr onLeido={alLeer} onFallo={setFalloCamara} />
        </View>
      )}
      <TextInput
        mode="outlined"
        multiline
        numberOfLines={6}
        label={t('importar.pegar')}
        accessibilityLabel={t('importar.pegar')}
        value={texto}
        onChangeText={setTexto}
        autoCapitalize="none"
        autoCorrect={false}
        style={estilos.campo}
      />
      <View style={estilos.botones}>
        <Boton mode="outlined" icon="content-paste" onPress={() => void pegar()} style={estilos.boton}>
          {t('importar.pegarBoton')}
        </Boton>
        <Boton
          mode="contained"
          disabled={texto.trim() === ''}
          onPress={() => void importarCodigo(texto)}
          style={estilos.boton}
        >
          {t('importar.boton')}
        </Boton>
      </View>
    </Pantalla>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    escaner: { gap: spacing.md, marginBottom: spacing.xl },
    centrado: { textAlign: 'center' },
    sinCamara: { color: c.apagado, marginBottom: spacing.lg },
    campo: { marginBottom: spacing.md },
    botones: { flexDirection: 'row', gap: spacing.sm },
    boton: { flex: 1 },
  }),
);
