// En un proceso de Node sin jest: expo-file-system se resuelve a su imitación sobre node:fs
import Module from 'node:module';

const modulo = Module as unknown as { _resolveFilename: (pedido: string, ...resto: unknown[]) => string };
const resolver = modulo._resolveFilename;
modulo._resolveFilename = (pedido, ...resto) =>
  resolver(pedido === 'expo-file-system' ? require.resolve('../src/pruebas/expoArchivosNode') : pedido, ...resto);
