import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ComponentProps } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertasHost } from '../components/AlertasHost';
import { Icono } from '../components/iconos/Icono';
import type { NombreIcono } from '../components/nombreIcono';
import { DatosProvider } from '../data/datos';
import { useRetomarAlArrancar } from '../run/useRetomarAlArrancar';
import { SERVICIOS_DISPOSITIVO } from '../services/dispositivo';
import { ServiciosProvider } from '../services/servicios';
import { opcionesCabecera } from '../theme/cabecera';
import { colores } from '../theme/colores';
import { theme } from '../theme/tema';
import { AnunciosHost } from './AnunciosHost';
import { AvisosDatos } from './AvisosDatos';
import { AvisoVersion } from './AvisoVersion';
import { EsperarDatos } from './EsperarDatos';

// Los iconos de Paper, de la fuente de la app; sus nombres los mira la prueba de los iconos
type PropsIcono = ComponentProps<typeof Icono>;
const icono = (props: Omit<PropsIcono, 'name'> & { name: string }) => (
  <Icono {...props} name={props.name as NombreIcono} />
);

function RetomarAlArrancar() {
  useRetomarAlArrancar();
  return null;
}

// Raíz de la app: servicios del teléfono, datos, tema, anuncios, alertas, tonos elegidos y la pila, sin
// esperar a los datos
export function RaizApp() {
  return (
    <SafeAreaProvider>
      <ServiciosProvider value={SERVICIOS_DISPOSITIVO}>
        <DatosProvider>
          <PaperProvider theme={theme} settings={{ icon: icono }}>
            <StatusBar style="light" />
            <EsperarDatos>
              <AvisosDatos>
                <Stack screenOptions={{ ...opcionesCabecera, contentStyle: { backgroundColor: colores.fondo } }}>
                  <Stack.Screen name="(tabs)" options={{ headerShown: false, title: 'Zelko' }} />
                  <Stack.Screen
                    name="entrenar"
                    options={{ headerShown: false, animation: 'fade', gestureEnabled: false }}
                  />
                </Stack>
              </AvisosDatos>
              <RetomarAlArrancar />
            </EsperarDatos>
            <AnunciosHost />
            <AvisoVersion />
            <AlertasHost />
          </PaperProvider>
        </DatosProvider>
      </ServiciosProvider>
    </SafeAreaProvider>
  );
}
