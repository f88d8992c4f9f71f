// Metro de Expo con tres cambios: los import de ES llegan tal cual (ya es lo de Expo 57; la poda de
// EXPO_UNSTABLE_TREE_SHAKING de scripts/exportar-web.mjs depende de ello); cada módulo se ejecuta la
// primera vez que se usa lo que da, no al arrancar (los require en línea de React Native, que Expo
// apaga): el primer dibujo no espera a lo que aún no se usa; y los juegos enteros de Material Design
// Icons que Paper pide como respaldo son el de la app, con solo sus glifos
const { getDefaultConfig } = require('expo/metro-config');
const { join } = require('node:path');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Los que prueba Paper, por orden; Expo lleva el último a @expo/vector-icons
const ICONOS_ENTEROS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const ICONOS_APP = join(__dirname, 'src/components/iconos/Icono.tsx');
const resolverAntes = config.resolver.resolveRequest;
config.resolver.resolveRequest = (contexto, nombre, plataforma) =>
  ICONOS_ENTEROS.has(nombre)
    ? { type: 'sourceFile', filePath: ICONOS_APP }
    : (resolverAntes ?? contexto.resolveRequest)(contexto, nombre, plataforma);

module.exports = config;
