// Pruebas unitarias y de componentes
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.tsx'],
  setupFilesAfterEnv: ['<rootDir>/jest.esperas.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  // Muchas pruebas leen y escriben archivos de verdad: con la máquina ocupada tardan más
  testTimeout: 30000,
};
