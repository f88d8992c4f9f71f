// Arranca el Chromium de Debian (o el de CHROMIUM_PATH) con playwright-core
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

export function rutaChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const nombre of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [nombre], { encoding: 'utf8' }).trim();
    } catch {
      // se prueba el siguiente nombre
    }
  }
  throw new Error('No se encontró Chromium: instálalo (apt-get install chromium) o indica CHROMIUM_PATH');
}

export const BANDERAS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

/** Con qué se arranca Chromium: su ruta y las banderas; sin caja de arena solo como root. */
export function lanzamiento() {
  const banderas = [...BANDERAS];
  if (process.getuid?.() === 0) banderas.push('--no-sandbox');
  return { executablePath: rutaChromium(), headless: true, args: banderas };
}

/** Un contexto persistente con un perfil nuevo y vacío, que se borra al cerrarlo. */
export async function abrirNavegador(opciones = {}) {
  const perfil = mkdtempSync(join(tmpdir(), 'zelko-perfil-'));
  const contexto = await chromium.launchPersistentContext(perfil, { ...lanzamiento(), ...opciones });
  // Para reconocer los procesos de este navegador, que llevan su perfil en la línea de órdenes
  contexto.perfil = perfil;
  // El perfil se borra cuando el navegador ya cerró
  const cerrar = contexto.close.bind(contexto);
  contexto.close = async (...args) => {
    await cerrar(...args);
    rmSync(perfil, { recursive: true, force: true, maxRetries: 3 });
  };
  return contexto;
}
