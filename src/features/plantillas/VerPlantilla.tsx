/*
 * Shows one ready-made workout, found by the id in the route, with its description, summary and
 * steps. From here it can be started as it is or opened in the editor; both paths pass on only the
 * id, and nothing is saved on this screen. An id that matches no workout ends in an empty-state
 * message.
 */
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Boton } from '../../components/Boton';
import { BotonEmpezar } from '../../components/BotonEmpezar';
import { Pantalla } from '../../components/Pantalla';
import { Seccion } from '../../components/Seccion';
import { Vacio } from '../../components/Vacio';
import { buscarPlantilla, lenguaDe } from '../../engine/plantillas';
import { useIdioma } from '../../i18n/useIdioma';
import { primerParametro, rutaPlantilla } from '../../run/rutas';
import { useServicios } from '../../services/servicios';
import { estilosConPaleta } from '../../theme/esquema';
import { radio, spacing } from '../../theme/espaciado';
import { usePrecargarEntreno } from '../entreno';
import { lineaPlantilla, pasosPlantilla } from '../../i18n/resumenPlantilla';

// Un entreno ya hecho: qué se hace, Empezar tal cual, o guardarlo como rutina propia en el editor
export function VerPlantilla() {
  usePrecargarEntreno();
  // A repeated route parameter arrives as an array, so it is reduced to a single value before the
  // lookup.
  const id = primerParametro(useLocalSearchParams<{ id?: string | string[] }>().id);
  const router = useRouter();
  const { t, idioma } = useIdioma();
  const { sonido } = useServicios();
  const estilos = useEstilos();
  const plantilla = buscarPlantilla(id);

  // Hooks must run in the same order on every render, so they are all called above this return.
  // Below it, plantilla is known to exist.
  if (!plantilla) {
    return (
      <Pantalla>
        <Vacio icono="alert-circle-outline" titulo={t('plantilla.noEsta')} />
      </Pantalla>
    );
  }
  const lengua = lenguaDe(idioma);
  const pasos = pasosPlantilla(plantilla, lengua);
  // Browsers let audio start only from a user gesture, so sound is unlocked inside the press
  // itself, before moving to the next screen.
  const empezar = () => {
    sonido.desbloquearSonido();
    router.push(rutaPlantilla(plantilla.id));
  };

  // The index is a good enough key for the steps: they are derived from the workout and are not
  // reordered or edited here. With no steps, the whole section is left out, title included.
  return (
    <Pantalla>
      <Stack.Screen options={{ title: plantilla.nombre[lengua] }} />
      <Text variant="bodyLarge" style={estilos.apagado}>
        {plantilla.descripcion[lengua]}
      </Text>
      <Text variant="titleMedium" style={estilos.linea}>
        {lineaPlantilla(plantilla, lengua, t)}
      </Text>
      <BotonEmpezar texto={t('plantilla.empezar')} onPress={empezar} />
      <View style={estilos.acciones}>
        <Boton
          icon="content-save-outline"
          onPress={() => router.push({ pathname: '/editar-rutina', params: { plantilla: plantilla.id } })}
        >
          {t('plantilla.guardar')}
        </Boton>
      </View>
      {pasos.length > 0 ? (
        <Seccion titulo={t('plantilla.pasos')}>
          <View style={estilos.pasos}>
            {pasos.map((paso, i) => (
              <Text key={i} variant="bodyLarge">
                {paso}
              </Text>
            ))}
          </View>
        </Seccion>
      ) : null}
    </Pantalla>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    apagado: { color: c.apagado },
    linea: { marginVertical: spacing.lg },
    acciones: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: spacing.md },
    pasos: { backgroundColor: c.superficie, borderRadius: radio.lg, padding: spacing.md, gap: spacing.sm },
  }),
);
