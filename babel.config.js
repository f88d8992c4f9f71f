// Babel de Expo. Fuera de las pruebas, cada import de Paper va al módulo de su componente
// (react-native-paper/babel), para que la app no cargue el índice entero de Paper al arrancar; en
// las pruebas, los import() de lo que se carga al usarse son require() en una promesa
module.exports = (api) => ({
  presets: ['babel-preset-expo'],
  plugins: api.env('test')
    ? ['@babel/plugin-transform-dynamic-import']
    : [['react-native-paper/babel', { mappings: require.resolve('./scripts/mapeoPaper.cjs') }]],
});
