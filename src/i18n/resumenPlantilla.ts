// La línea corta de un entreno ya hecho: su temporizador rápido con sus valores, o sus ejercicios y su tiempo
import { duracionRutina } from '../engine/compilar';
import { formatoReloj } from '../engine/formatos';
import { definicion } from '../engine/modos';
import { rutinaDePlantilla, type Lengua, type Plantilla } from '../engine/plantillas';
import { TEXTOS_INICIALES } from '../engine/textos';
import { SEPARADOR_CORTO } from './separadores';
import type { Traductor } from './traductor';

export function lineaPlantilla(p: Plantilla, lengua: Lengua, t: Traductor): string {
  if (p.modo !== 'rutina') return [t(`modo.${p.modo}`), ...definicion(p.modo).linea(p.cfg, t)].join(SEPARADOR_CORTO);
  const segundos = duracionRutina(rutinaDePlantilla(p, lengua, TEXTOS_INICIALES));
  return t('rutinas.resumen', { e: p.ejercicios.length, t: formatoReloj(segundos) });
}

/** Lo que se hace: los ejercicios del circuito, o lo que dicen los pasos de trabajo */
export function pasosPlantilla(p: Plantilla, lengua: Lengua): string[] {
  if (p.modo === 'rutina') return p.ejercicios.map((e) => e[lengua]);
  return p.notas ? p.notas[lengua].split(SEPARADOR_CORTO) : [];
}
