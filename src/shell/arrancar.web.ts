// @expo/metro-runtime va antes que nada, como en la entrada de expo-router
import '@expo/metro-runtime';
import { registerRootComponent } from 'expo';
import { App } from 'expo-router/build/qualified-entry';

import { cargarTablaInicial } from '../i18n/tablaInicial';
import { comunAntesDeCadaTrozo } from './trozoComun';

// La entrada de expo-router pide el primer dibujo como transición, y React lo hace a trozos: cede el hilo
// cada 5 ms, y entre trozo y trozo el navegador vuelve a calcular los estilos que react-native-web va
// añadiendo. Antes del primer dibujo no hay nada que atender en la página, así que se dibuja de una vez,
// con la tabla de textos del idioma ya llegada (index.html la pide junto con la app). Si no llega, igual
comunAntesDeCadaTrozo();
cargarTablaInicial()
  .catch(() => undefined)
  .then(() => registerRootComponent(App));
