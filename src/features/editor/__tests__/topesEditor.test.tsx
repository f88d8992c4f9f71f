// El editor y la importación siguen la misma tabla de topes: lo que el editor deja hacer, la importación lo conserva
import { renderAsync, screen } from '@testing-library/react-native';

import { normalizar } from '../../../data/normalizar';
import { LIMITES_RUTINA as TOPES, type Limite } from '../../../engine/limites';
import type { Bloque, Ejercicio as ModeloEjercicio, Rutina } from '../../../engine/modelo';
import { conEntorno, datosDados } from '../../../pruebas/entorno';
import { bloque, ejercicio, rutina } from '../../../pruebas/rutinas';
import { EditorEjercicio } from '../EditorEjercicio';
import { PanelBloque } from '../PanelBloque';

// Jest hoists this call above the imports, so the factory loads the real translator itself instead
// of using an imported one. Fixing the language to English is what lets the tests find buttons by
// their English labels.
jest.mock('../../../i18n/useIdioma', () => {
  const { traductor } = jest.requireActual<typeof import('../../../i18n/traductor')>('../../../i18n/traductor');
  return { useIdioma: () => ({ idioma: 'en', t: traductor('en') }) };
});

const nada = () => undefined;

// Dibuja la pieza del editor de ese campo con el valor dado
const PIEZAS = {
  rondas: ['Rounds', (v: number) => <Panel rondas={v} />],
  descansoEntreRondas: ['Rest between rounds', (v: number) => <Panel rondas={2} descansoEntreRondas={v} />],
  descansoDespues: ['Rest after block', (v: number) => <Panel descansoDespues={v} />],
  duracion: ['Work time', (v: number) => <Ejercicio duracion={v} />],
  reps: ['Reps', (v: number) => <Ejercicio tipo="reps" reps={v} />],
  descanso: ['Rest or switch afterwards', (v: number) => <Ejercicio descanso={v} />],
} as const;

/**
 * Draws a block without exercises; only the field under test differs from the helper's defaults,
 * and the handlers do nothing because no button is pressed.
 */
function Panel(cambios: Partial<Bloque>) {
  return (
    <PanelBloque
      bloque={bloque([], cambios)}
      indice={0}
      total={2}
      onCambio={nada}
      onMover={nada}
      onEliminar={nada}
      onAbrirEjercicio={nada}
    />
  );
}

function Ejercicio(cambios: Partial<ModeloEjercicio>) {
  return (
    <EditorEjercicio
      ejercicio={ejercicio('A', cambios)}
      onGuardar={nada}
      onEliminar={nada}
      onCerrar={nada}
      onMedioNuevo={nada}
    />
  );
}

/**
 * Finds the increase button by its accessible name, for instance "Rounds +". A button that
 * declares no disabled state counts as active, while a missing button makes getByRole throw.
 */
const masActivo = (etiqueta: string) =>
  !(screen.getByRole('button', { name: `${etiqueta} +` }).props.accessibilityState?.disabled ?? false);

// Un valor en el campo de una rutina de fuera, como llega al importar
function importado(campo: keyof typeof PIEZAS, valor: number): number {
  // The value goes into both the block and its exercise, since the field belongs to only one of
  // them and this spares a table of owners.
  const entrada: Rutina = rutina([bloque([ejercicio('A', { tipo: 'reps', [campo]: valor })], { [campo]: valor })]);
  const [b] = normalizar(entrada, () => 'id', 0).bloques;
  // Block fields are looked up first, so an exercise field is read properly only if normalizar
  // leaves that key out of the block.
  return campo in b ? (b[campo as keyof typeof b] as number) : (b.ejercicios[0][campo as 'duracion'] as number);
}

// Each entry of PIEZAS gets both tests, so a new field is covered by adding its label and its
// drawing function there.
describe.each(Object.keys(PIEZAS) as (keyof typeof PIEZAS)[])('%s', (campo) => {
  const [etiqueta, dibujar] = PIEZAS[campo];
  const { max } = TOPES[campo] as Limite;

  test('el editor sube hasta el tope de la tabla y no más', async () => {
    // One unit below the limit the button must still work; at the limit itself it must be
    // disabled. The second render replaces what screen refers to, so each check sees its own
    // drawing.
    await renderAsync(conEntorno(dibujar(max - 1), { datos: datosDados() }));
    expect(masActivo(etiqueta)).toBe(true);
    await renderAsync(conEntorno(dibujar(max), { datos: datosDados() }));
    expect(masActivo(etiqueta)).toBe(false);
  });

  test('la importación conserva el tope y lleva a él lo que pasa', () => {
    expect(importado(campo, max)).toBe(max);
    // A value beyond the limit is lowered to it, neither rejected nor swapped for a default.
    // Taking max from the same table the editor is tested against keeps both sides in step if a
    // limit changes.
    expect(importado(campo, max + 1)).toBe(max);
  });
});
