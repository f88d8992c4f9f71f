// En el teléfono la app arranca como en la entrada de expo-router, con la tabla de textos ya cargada
// (en el mismo paquete: llega enseguida). Si no llega, arranca igual
import '@expo/metro-runtime';
import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { cargarTablaInicial } from '../i18n/tablaInicial';

cargarTablaInicial()
  .catch(() => undefined)
  .then(() => renderRootComponent(App));
