// Construye la exportación web en la carpeta dada (por defecto dist/)
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

export function exportarWeb(carpeta) {
  const raiz = new URL('..', import.meta.url).pathname;
  execFileSync(process.execPath, [join(raiz, 'node_modules/expo/bin/cli'), 'export', '-p', 'web', '--output-dir', carpeta], {
    cwd: raiz,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}
