// Reglas de estilo del proyecto
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.bench/*', 'node_modules/*', 'e2e/salida/*'],
  },
]);
