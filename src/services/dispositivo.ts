// Los servicios de verdad: los del teléfono, o los de la web donde la plataforma es el navegador
import { configurarSonido, desbloquearSonido, sonar } from '../cues/sonido';
import { vibrar } from '../cues/vibracion';
import { decir, desbloquearVoz } from '../cues/voz';
import { compartirArchivo, prepararArchivo } from '../data/compartirArchivo';
import { copiarTexto } from '../data/copiarTexto';
import { elegirArchivo } from '../data/elegirArchivo';
import { avisar, confirmar } from './alertas';
import type { Servicios } from './servicios';

export const SERVICIOS_DISPOSITIVO: Servicios = {
  sonido: { configurarSonido, desbloquearSonido, sonar },
  voz: { decir, desbloquearVoz },
  vibrar,
  avisar,
  confirmar,
  copiarTexto,
  compartirArchivo,
  prepararArchivo,
  elegirArchivo,
};

