// Comprueba la app del teléfono sin tocar el árbol de trabajo y sin red: exporta los paquetes de
// Android e iOS a una carpeta temporal y genera las carpetas nativas con prebuild en una copia
// temporal del proyecto (sus archivos de git, con node_modules enlazado). Falla ante cualquier error
// y ante un aviso de prebuild.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const raiz = new URL('..', import.meta.url).pathname;
const temporal = mkdtempSync(join(tmpdir(), 'zelko-telefono-'));
const copia = join(temporal, 'proyecto');
const entorno = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

// Corre la orden de expo en la carpeta dada; su salida solo se muestra si falla
function expo(carpeta, ...argumentos) {
  const orden = `expo ${argumentos.join(' ')}`;
  console.log(`${orden}…`);
  const { status, signal, stdout, stderr } = spawnSync(process.execPath, [join(raiz, 'node_modules/expo/bin/cli'), ...argumentos], {
    cwd: carpeta,
    env: entorno,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const salida = stdout + stderr;
  if (status !== 0) throw new Error(`${orden} terminó con ${status ?? signal}:\n${salida}`);
  return salida;
}

try {
  // Se exporta desde el proyecto mismo: con node_modules enlazado, Metro puede tomar las rutas de otra raíz
  expo(raiz, 'export', '-p', 'android', '-p', 'ios', '--output-dir', join(temporal, 'salida'));

  const archivos = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: raiz,
    encoding: 'utf8',
  });
  for (const archivo of archivos.split('\0')) {
    // Ni un archivo borrado y aún en git ni un node_modules enlazado van a la copia
    if (archivo && archivo.split('/')[0] !== 'node_modules' && existsSync(join(raiz, archivo))) {
      cpSync(join(raiz, archivo), join(copia, archivo));
    }
  }
  symlinkSync(join(raiz, 'node_modules'), join(copia, 'node_modules'));
  // Los avisos de los complementos de configuración: «» ios: propiedad: texto»
  const avisos = expo(copia, 'prebuild', '--no-install').match(/^» (android|ios): .*$/gm);
  if (avisos) throw new Error(`prebuild avisa:\n${avisos.join('\n')}`);
  console.log('La app del teléfono se exporta para Android e iOS y prebuild genera sus carpetas sin avisos.');
} finally {
  rmSync(temporal, { recursive: true, force: true });
}
