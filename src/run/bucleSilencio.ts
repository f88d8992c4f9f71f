// Un elemento de audio que suena en bucle un silencio mientras dura un entreno: con él el navegador trata la
// página como medios en curso y da la notificación y los mandos de la pantalla de bloqueo (Android no los da
// solo con Web Audio). El silencio se genera aquí, sin archivo ni otro origen
import { ignorar } from '../cues/sinEsperar';
import { codificarWav } from '../cues/wav';

/** Muestras por segundo del silencio: lo mínimo que decodifica cualquier navegador con holgura */
const MUESTREO = 8000;
/** Segundos del bucle: Chrome no da mandos a un medio de menos de 5 s */
const LARGO = 6;

let elemento: HTMLAudioElement | undefined;

function elBucle(): HTMLAudioElement {
  if (!elemento) {
    const bytes = codificarWav(new Float32Array(MUESTREO * LARGO), MUESTREO);
    elemento = new Audio(URL.createObjectURL(new Blob([bytes], { type: 'audio/wav' })));
    elemento.loop = true;
  }
  return elemento;
}

/** Suena mientras el entreno corre; en pausa o al terminar, se para */
export function sonarBucle(suena: boolean): void {
  if (!suena) {
    elemento?.pause();
    return;
  }
  const bucle = elBucle();
  // Sin un toque del usuario en la página el navegador no lo deja sonar: sin pantalla de bloqueo, nada más
  if (bucle.paused) bucle.play().catch(ignorar);
}
