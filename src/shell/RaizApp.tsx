import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
// Solo la vista raíz de los gestos (gestos.d.ts): el índice del paquete trae reanimated, que es del editor
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

import { AlertasHost } from '../components/AlertasHost';
import { usePrecargaRueda } from '../components/Cargando';
import { encimaPerezosa, perezosa } from '../components/perezosa';
import { enRatoLibre } from '../cues/ratoLibre';
import { DatosProvider } from '../data/datos';
import { SERVICIOS_DISPOSITIVO } from '../services/dispositivo';
import { ServiciosProvider } from '../services/servicios';
import { opcionesCabecera } from '../theme/cabecera';
import { usePaleta } from '../theme/esquema';
import { objetivo } from '../theme/espaciado';
import { AnunciosHost } from './AnunciosHost';
import { AvisosDatos } from './AvisosDatos';
import { AvisoVersion } from './AvisoVersion';
import { EsperarDatos } from './EsperarDatos';
import { TemaApp } from './TemaApp';

// El sitio de la flecha
const HuecoFlecha = () => <View style={estilos.hueco} />;

// La flecha de la cabecera no sale en el inicio: llega en un rato libre tras el primer dibujo, con su
// hueco guardado mientras. Si no llega, queda el atrás del sistema
const FlechaPerezosa = perezosa(async () => (await import('./FlechaAtras')).FlechaAtras, {
  mientras: <HuecoFlecha />,
  siFalla: () => <HuecoFlecha />,
});

// La pila de pantallas: cada una con su flecha atrás, que también lleva al inicio sin historial
function Pila() {
  const paleta = usePaleta();
  FlechaPerezosa.usePrecarga();
  usePrecargaRueda();
  return (
    <Stack
      screenOptions={{
        ...opcionesCabecera(paleta),
        contentStyle: { backgroundColor: paleta.fondo },
        headerLeft: () => <FlechaPerezosa />,
      }}
    >
      <Stack.Screen name="(tabs)" options={{ headerShown: false, title: 'Zelko' }} />
      <Stack.Screen name="entrenar" options={{ headerShown: false, animation: 'fade', gestureEnabled: false }} />
    </Stack>
  );
}

const RetomarPerezoso = encimaPerezosa(async () => (await import('./RetomarAlArrancar')).RetomarAlArrancar);

// Lo del entreno a medias no hace falta para el primer dibujo: se pide en el primer rato libre
function RetomarAlArrancar() {
  const [libre, setLibre] = useState(false);
  useEffect(() => enRatoLibre(() => setLibre(true)), []);
  return libre ? <RetomarPerezoso /> : null;
}

// Raíz de la app: los gestos, servicios del teléfono, datos, tema, anuncios, alertas, tonos elegidos y la
// pila, sin esperar a los datos. Los márgenes seguros de la pantalla ya los da expo-router
export function RaizApp() {
  return (
    <GestureHandlerRootView style={estilos.raiz}>
      <ServiciosProvider value={SERVICIOS_DISPOSITIVO}>
        <DatosProvider>
          <TemaApp>
            <EsperarDatos>
              <AvisosDatos>
                <Pila />
              </AvisosDatos>
              <RetomarAlArrancar />
            </EsperarDatos>
            <AnunciosHost />
            <AvisoVersion />
            <AlertasHost />
          </TemaApp>
        </DatosProvider>
      </ServiciosProvider>
    </GestureHandlerRootView>
  );
}

const estilos = StyleSheet.create({ raiz: { flex: 1 }, hueco: { width: objetivo.minimo, height: objetivo.minimo } });
