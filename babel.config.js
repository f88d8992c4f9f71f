// Babel de Expo. Fuera de las pruebas, cada import de Paper va al módulo de su componente
// (react-native-paper/babel), para que la app no cargue el índice entero de Paper al arrancar; en
// las pruebas, los import() de lo que se carga al usarse son require() en una promesa. En la web los
// worklets corren en el hilo de JavaScript: su plugin no les añade el código en texto que solo lee
// el hilo de la interfaz del teléfono
module.exports = (api) => {
  const web = api.caller((c) => c?.platform === 'web');
  return {
    presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]],
    plugins: [
      ...(web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
      // Paper lee un color de su paleta entera de Material 2 con import * (styles/shadow.js), y
      // react-native-web unas listas de sus props (modules/forwardedProps)
      [require.resolve('./scripts/importarNombres.cjs'), { paquetes: ['react-native-paper', 'react-native-web'] }],
      ...(api.env('test')
        ? ['@babel/plugin-transform-dynamic-import']
        : [['react-native-paper/babel', { mappings: require.resolve('./scripts/mapeoPaper.cjs') }]]),
    ],
  };
};
