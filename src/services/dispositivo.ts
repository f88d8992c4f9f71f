// Los servicios de verdad: los del teléfono, o los de la web donde la plataforma es el navegador
import { adelanto, agendar, configurarSonido, desbloquearSonido, necesitaToque, prepararSonido, sonar } from '../cues/sonido';
import { vibrar } from '../cues/vibracion';
import { decir, desbloquearVoz } from '../cues/voz';
import { compartirArchivo, prepararArchivo } from '../data/compartirArchivo';
import { elegirArchivo } from '../data/elegirArchivo';
import { avisar, confirmar, elegir } from './alertas';
import { anunciar } from './anuncios';
import { moduloLuego } from './moduloLuego';
import type { Servicios } from './servicios';

// El portapapeles no hace falta para abrir la app
const portapapeles = moduloLuego(() => import('../data/portapapeles'));

export const SERVICIOS_DISPOSITIVO: Servicios = {
  sonido: { configurarSonido, desbloquearSonido, prepararSonido, sonar, agendar, necesitaToque, adelanto },
  voz: { decir, desbloquearVoz },
  vibrar,
  avisar,
  confirmar,
  elegir,
  anunciar,
  copiarTexto: portapapeles((m, texto: string) => m.copiarTexto(texto)),
  leerPortapapeles: portapapeles((m) => m.leerPortapapeles()),
  compartirArchivo,
  prepararArchivo,
  elegirArchivo,
};

