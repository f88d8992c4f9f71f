// Reglas de estilo del proyecto
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      // Importar el índice arrastra todos los juegos de iconos y sus fuentes a la app web
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Importa el juego directamente: @expo/vector-icons/MaterialCommunityIcons',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', '.bench/*', 'node_modules/*', 'e2e/salida/*'],
  },
]);
