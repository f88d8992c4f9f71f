import { Stack, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { Boton } from '../../components/Boton';
import { Pantalla } from '../../components/Pantalla';
import { decodificar } from '../../data/codigo';
import { useDatos } from '../../data/datos';
import { mensajeError } from '../../i18n/mensajeError';
import { useIdioma } from '../../i18n/useIdioma';
import { useServicios } from '../../services/servicios';
import { estilosConPaleta } from '../../theme/esquema';
import { spacing } from '../../theme/espaciado';
import { EscanerQr } from './EscanerQr';

// Importar una rutina desde su código: con la cámara o pegándolo
export function Importar() {
  const router = useRouter();
  const { t } = useIdioma();
  const { avisar } = useServicios();
  const { agregarRutinas } = useDatos();
  const estilos = useEstilos();
  const [sinCamara, setSinCamara] = useState(false);
  const [texto, setTexto] = useState('');
  // Cada intento fallido crea de nuevo el escáner
  const [intento, setIntento] = useState(0);

  const importarCodigo = async (codigo: string) => {
    try {
      const rutina = decodificar(codigo);
      await agregarRutinas([rutina], {});
      router.replace({ pathname: '/rutina', params: { id: rutina.id } });
    } catch (error) {
      avisar(t('importar.error', { x: mensajeError(error, t) }));
      setIntento((n) => n + 1);
    }
  };

  return (
    <Pantalla>
      <Stack.Screen options={{ title: t('importar.titulo') }} />
      {sinCamara ? (
        <Text variant="bodyMedium" style={estilos.sinCamara}>
          {t('importar.sinCamara')}
        </Text>
      ) : (
        <View style={estilos.escaner}>
          <Text variant="bodyMedium" style={estilos.centrado}>
            {t('importar.escanear')}
          </Text>
          <EscanerQr key={intento} onLeido={(leido) => void importarCodigo(leido)} onFallo={() => setSinCamara(true)} />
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
      <Boton mode="contained" disabled={texto.trim() === ''} onPress={() => void importarCodigo(texto)}>
        {t('importar.boton')}
      </Boton>
    </Pantalla>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    escaner: { gap: spacing.md, marginBottom: spacing.xl },
    centrado: { textAlign: 'center' },
    sinCamara: { color: c.apagado, marginBottom: spacing.lg },
    campo: { marginBottom: spacing.md },
  }),
);
