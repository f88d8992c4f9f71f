// Babel de Expo; fuera de las pruebas, cada import de Paper va al módulo de su componente
// (react-native-paper/babel), para que la app no cargue el índice entero de Paper al arrancar
module.exports = (api) => ({
  presets: ['babel-preset-expo'],
  plugins: api.env('test') ? [] : [['react-native-paper/babel', { mappings: require.resolve('./scripts/mapeoPaper.cjs') }]],
});
