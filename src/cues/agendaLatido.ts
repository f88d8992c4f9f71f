// Agenda sin reloj de audio (Expo Go, sin el módulo nativo): cada tono suena en la primera revisión que
// lo ve llegado, como antes, al latir
import { idDe, TARDE_MAXIMO, type RelojAudio, type TonoAgendado } from './relojAudio';

export function crearAgendaLatido(sonar: (clave: string) => void): RelojAudio {
  let pendientes: readonly TonoAgendado[] = [];
  return {
    agendar: (tonos, ahora) => {
      const sonados = new Set<string>();
      // Lo que se esperaba y ya llegó suena aunque no venga; lo nuevo que ya toca, también
      for (const tono of [...pendientes, ...tonos]) {
        const id = idDe(tono);
        if (tono.hora > ahora || ahora - tono.hora > TARDE_MAXIMO || sonados.has(id)) continue;
        sonados.add(id);
        sonar(tono.clave);
      }
      pendientes = tonos.filter((tono) => tono.hora > ahora);
    },
    listo: () => {},
    // Sin reloj de audio no hay a qué adelantarse: cada tono suena al latir
    adelanto: () => 0,
  };
}
