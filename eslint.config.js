// Reglas de estilo del proyecto y las capas de la casa
const { readdirSync } = require('node:fs');
const { join } = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Lo que cada carpeta de src/ puede importar de las demás, además de sí misma
const CAPAS = {
  engine: [],
  archivos: [],
  cues: ['engine', 'archivos'],
  data: ['engine', 'archivos', 'cues'],
  i18n: ['engine', 'data'],
  services: ['engine', 'archivos', 'cues', 'data'],
  theme: ['engine'],
  run: ['engine', 'archivos', 'cues', 'data', 'i18n', 'services'],
  components: ['engine', 'archivos', 'cues', 'data', 'i18n', 'services', 'theme'],
  shell: ['engine', 'archivos', 'cues', 'data', 'i18n', 'services', 'theme', 'components', 'run'],
  features: ['engine', 'archivos', 'cues', 'data', 'i18n', 'services', 'theme', 'components', 'run'],
  routes: ['shell', 'features'],
};
const CARPETAS = [...Object.keys(CAPAS), 'pruebas'];
const FUNCIONES = readdirSync(join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name);
const indices = (salvo) => FUNCIONES.filter((f) => f !== salvo).map((f) => `./${f}/index.ts`);

const zonas = [
  // Cada capa, solo lo que le toca
  ...Object.entries(CAPAS).map(([capa, permitidas]) => ({
    target: `./src/${capa}`,
    from: CARPETAS.filter((c) => c !== capa && !permitidas.includes(c)).map((c) => `./src/${c}`),
    message: `${capa} no importa de esa carpeta: mira las capas en eslint.config.js`,
  })),
  // Una función entra en otra solo por su index.ts, y las rutas también
  ...FUNCIONES.map((funcion) => ({
    target: `./src/features/${funcion}`,
    from: './src/features',
    except: [`./${funcion}`, ...indices(funcion)],
    message: 'Importa la otra función por su index.ts',
  })),
  { target: './src/routes', from: './src/features', except: indices(), message: 'Las rutas importan cada función por su index.ts' },
];

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Los juegos de @expo/vector-icons traen sus fuentes enteras: la app dibuja con Icono, que
      // lleva solo los glifos que usa (los tipos de nombres sí se pueden leer)
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['@expo/vector-icons', '@expo/vector-icons/MaterialCommunityIcons'].map((name) => ({
            name,
            allowTypeImports: true,
            message: 'Dibuja los iconos con Icono (src/components/iconos/Icono.tsx)',
          })),
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.*'],
    rules: { 'import/no-restricted-paths': ['error', { zones: zonas }] },
  },
  {
    ignores: ['dist/*', '.bench/*', 'node_modules/*', 'e2e/salida/*'],
  },
]);
