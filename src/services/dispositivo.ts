// Los servicios de verdad: los del teléfono, o los de la web donde la plataforma es el navegador
import { adelanto, agendar, configurarSonido, desbloquearSonido, necesitaToque, prepararSonido, sonar } from '../cues/sonido';
import { vibrar } from '../cues/vibracion';
import { decir, desbloquearVoz } from '../cues/voz';
import { compartirArchivo, prepararArchivo } from '../data/compartirArchivo';
import { copiarTexto } from '../data/copiarTexto';
import { elegirArchivo } from '../data/elegirArchivo';
import { leerPortapapeles } from '../data/leerPortapapeles';
import { avisar, confirmar, elegir } from './alertas';
import { anunciar } from './anuncios';
import type { Servicios } from './servicios';

export const SERVICIOS_DISPOSITIVO: Servicios = {
  sonido: { configurarSonido, desbloquearSonido, prepararSonido, sonar, agendar, necesitaToque, adelanto },
  voz: { decir, desbloquearVoz },
  vibrar,
  avisar,
  confirmar,
  elegir,
  anunciar,
  copiarTexto,
  leerPortapapeles,
  compartirArchivo,
  prepararArchivo,
  elegirArchivo,
};

