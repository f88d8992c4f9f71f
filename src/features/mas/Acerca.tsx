/*
 * Shows the app's name, symbol and version, and below them a card for the maker with its logo and
 * city. The two link buttons depend on hayWeb: both are drawn or neither is. Their addresses are
 * built at the moment of the tap from the same web value and handed to abrirEnlace.
 */
import { Stack } from 'expo-router';
import { Image, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { Boton } from '../../components/Boton';
import { Pantalla } from '../../components/Pantalla';
import { Seccion } from '../../components/Seccion';
import { Tarjeta } from '../../components/Tarjeta';
import { useIdioma } from '../../i18n/useIdioma';
import { estilosConPaleta } from '../../theme/esquema';
import { spacing } from '../../theme/espaciado';
import { abrirEnlace } from './abrirEnlace';
import { enlaceCambio, enlaceSoporte, hayWeb } from './enlacesOrvu';
import { ORVU } from './orvu';
import { VERSION_APP } from './versionApp';

// Acerca de Zelko: nombre, símbolo y versión, y el fabricante con sus dos enlaces
export function Acerca() {
  // t also sets the header title, through Stack.Screen, so the title follows the language along
  // with the rest of the screen.
  const { t } = useIdioma();
  const estilos = useEstilos();
  // VERSION_APP may be missing: the text then shows a dash, but enlaceCambio receives the value as
  // it is and has to cope with its absence. The logo carries an accessibility label because the
  // maker's name appears there only as a picture; the app's symbol needs none, with the name
  // written beside it.
  return (
    <Pantalla>
      <Stack.Screen options={{ title: t('acerca.titulo') }} />
      <Seccion>
        <Tarjeta>
          <Card.Content style={estilos.centro}>
            <View style={estilos.marca}>
              <Image source={require('../../../assets/images/zelko-simbolo.png')} style={estilos.simbolo} />
              <Text variant="displaySmall" style={estilos.nombre}>
                Zelko
              </Text>
            </View>
            <Text style={estilos.apagado}>{t('acerca.version', { v: VERSION_APP ?? '—' })}</Text>
          </Card.Content>
        </Tarjeta>
      </Seccion>
      <Seccion titulo={t('acerca.desarrollado')}>
        <Tarjeta>
          <Card.Content style={estilos.centro}>
            <Image
              source={require('../../../assets/marca/orvu-logo-horizontal-blanco.png')}
              style={estilos.logo}
              resizeMode="contain"
              accessibilityLabel={ORVU.nombre}
            />
            <Text variant="bodySmall" style={estilos.apagado}>
              {ORVU.ciudad}
            </Text>
          </Card.Content>
          {hayWeb(ORVU.web) ? (
          <Card.Actions style={estilos.acciones}>
            <Boton mode="text" icon="lifebuoy" onPress={() => abrirEnlace(enlaceSoporte(ORVU.web))}>
              {t('acerca.soporte')}
            </Boton>
            <Boton
              mode="text"
              icon="lightbulb-on-outline"
              onPress={() => abrirEnlace(enlaceCambio(ORVU.web, VERSION_APP))}
            >
              {t('acerca.cambio')}
            </Boton>
          </Card.Actions>
          ) : null}
        </Tarjeta>
      </Seccion>
    </Pantalla>
  );
}

/**
 * tintColor repaints every opaque pixel of the white logo in the text colour, which keeps it
 * visible on a light background as well. This works only with a single-colour image on
 * transparency. acciones wraps, so long translations move the second button to another line.
 */
const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    centro: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
    marca: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    simbolo: { width: 56, height: 56 },
    nombre: { fontWeight: '800' },
    apagado: { color: c.apagado },
    logo: { width: 120, height: 28, tintColor: c.texto },
    acciones: { flexWrap: 'wrap', justifyContent: 'center' },
  }),
);
