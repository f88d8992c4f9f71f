// Dónde está cada export de Paper, para react-native-paper/babel (babel.config.js): la lista de su
// paquete más los temas MD3, que esa lista no trae y que sin esto cargarían el índice entero de Paper
const paper = require('react-native-paper/lib/mappings.json');

const TEMAS = {
  MD3DarkTheme: 'lib/module/styles/themes/v3/DarkTheme',
  MD3LightTheme: 'lib/module/styles/themes/v3/LightTheme',
};

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    ...Object.fromEntries(Object.entries(TEMAS).map(([name, path]) => [name, { path, name }])),
  },
};
