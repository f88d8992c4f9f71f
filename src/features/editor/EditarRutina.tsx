/*
 * Edits a routine held in local state and hands it to guardarRutina when saved. Changes to the
 * routine go through editar, which marks it as dirty and withdraws a pending undo; the exercise
 * dialog, the block panels and the «for all» dialog send theirs back by that path. The dirty mark
 * drives the exit guard and also holds back the navigation after saving. Beside the copy runs
 * elegidos, a set of media files picked during this edit, which must be kept in step so that
 * unused files get deleted.
 */
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Boton } from '../../components/Boton';
import { Pantalla } from '../../components/Pantalla';
import { SelectorTiempo } from '../../components/SelectorTiempo';
import type { Almacen } from '../../data/crearAlmacen';
import { useAlmacen, useDatos } from '../../data/datos';
import { LIMITES_RUTINA as TOPES } from '../../engine/limites';
import type { Ejercicio, Medio, Rutina } from '../../engine/modelo';
import { borradorDe } from '../../run/construirPlan';
import { primerParametro } from '../../run/rutas';
import { motivoFallo } from '../../i18n/textoFallo';
import { useIdioma } from '../../i18n/useIdioma';
import { useServicios } from '../../services/servicios';
import { spacing } from '../../theme/espaciado';
import { aplicarATodos } from './aplicarATodos';
import { AvisoDeshacer } from './AvisoDeshacer';
import {
  bloqueNuevo,
  cambiarBloque,
  copiaProfunda,
  duplicarBloque,
  duplicarEjercicio,
  llevar,
  mover,
  ponerEjercicio,
  quitarEjercicio,
  rutinaNueva,
} from './edicionRutina';
import { EditorEjercicio } from './EditorEjercicio';
import { ejercicioNuevo } from './ejercicioNuevo';
import { ListaOrdenable } from './ListaOrdenable';
import { medioSoltado, sobrantes } from './mediosElegidos';
import { PanelBloque } from './PanelBloque';
import { prepararGuardado } from './prepararGuardado';
import { conTextoOpcional } from './textoOpcional';
import { TiempoParaTodos } from './TiempoParaTodos';
import { useGuardiaSalida } from '../../components/useGuardiaSalida';

// El ejercicio abierto en el diálogo y su sitio; el índice tras el último es un ejercicio nuevo
interface Abierto {
  bloque: number;
  indice: number;
  /**
   * As it was when the dialog opened; what is typed there doesn't reach this object, it comes back
   * through onGuardar.
   */
  ejercicio: Ejercicio;
}

/**
 * Where to go after saving: «atras» for a routine that already existed, «vista» for one saved for
 * the first time.
 */
type Destino = 'atras' | 'vista';

// La rutina de antes de eliminar algo, mientras se ofrece deshacerlo
interface Deshacer {
  /**
   * The whole routine, not just the piece removed, so restoring it would also throw away later
   * changes. That is why editar cancels the offer.
   */
  antes: Rutina;
  texto: string;
}

// Los archivos que sobran se borran sin esperar; uno que ya no está no es un fallo
const borrarSinEsperar = (almacen: Almacen, medio: string) => void almacen.borrarMedio(medio).catch(() => undefined);

// Editor de una rutina nueva o guardada: trabaja sobre una copia que solo se guarda al pulsar Guardar
export function EditarRutina() {
  const parametros = useLocalSearchParams<{ id?: string; plantilla?: string; modo?: string; cfg?: string }>();
  const id = primerParametro(parametros.id);
  const router = useRouter();
  const { t, idioma } = useIdioma();
  const { rutinas, guardarRutina } = useDatos();
  const almacen = useAlmacen();
  const { avisar, confirmar } = useServicios();
  const borrarMedio = (medio: string) => borrarSinEsperar(almacen, medio);
  // With no id, or one that isn't in the list, this is undefined and the editor works as for a new
  // routine.
  const guardada = rutinas.find((r) => r.id === id);

  // Un entreno ya hecho o un temporizador rápido llegan como borrador: nada se guarda hasta Guardar
  const [borrador] = useState(() =>
    guardada
      ? undefined
      : borradorDe(
          {
            plantilla: primerParametro(parametros.plantilla),
            modo: primerParametro(parametros.modo),
            cfg: primerParametro(parametros.cfg),
          },
          t,
          idioma,
        ),
  );
  // Read once, on the first render. Later changes in rutinas don't replace what is being edited.
  // The order is saved routine, then draft, then a blank one.
  const [copia, setCopia] = useState<Rutina>(() =>
    guardada ? copiaProfunda(guardada) : (borrador ?? rutinaNueva(Date.now())),
  );
  const [abierto, setAbierto] = useState<Abierto>();
  // A draft counts as unsaved from the start, so leaving without touching it also asks for
  // confirmation.
  const [sucio, setSucio] = useState(borrador !== undefined);
  const [paraTodos, setParaTodos] = useState(false);
  const [destino, setDestino] = useState<Destino>();
  const [deshacer, setDeshacer] = useState<Deshacer>();
  // Archivos guardados por el diálogo durante esta edición
  const [elegidos] = useState(() => new Set<string>());
  // A ref and not state: a second press sees it at once, without waiting for a render. Both save
  // buttons end in guardar, so two quick presses could otherwise save twice.
  const guardando = useRef(false);

  // Otro cambio deja atrás lo eliminado: ya no se ofrece deshacerlo
  const editar = (cambio: (rutina: Rutina) => Rutina) => {
    setSucio(true);
    setDeshacer(undefined);
    // The change is passed as a function, so it is applied to the latest copy and two changes in a
    // row don't overwrite each other.
    setCopia(cambio);
  };

  // Elimina sin preguntar y ofrece deshacerlo unos segundos
  const eliminar = (cambio: (rutina: Rutina) => Rutina, texto: string) => {
    editar(cambio);
    // Must come after editar, which clears the offer; in the opposite order there would be nothing
    // to undo. Here copia is still the one from this render, from before the change.
    setDeshacer({ antes: copia, texto });
  };

  const deshacerEliminado = () => {
    // Sets the copy directly instead of through editar. The dirty mark stays on even if the
    // routine ends up as it was at the start.
    if (deshacer) setCopia(deshacer.antes);
    setDeshacer(undefined);
  };

  useGuardiaSalida(sucio, (salir) =>
    confirmar(t('editor.descartar'), t('editor.descartarDetalle'), salir, t('editor.salir'), t('comun.cancelar')),
  );

  // Al cerrarse la pantalla, por lo que sea, se borran los elegidos que ningún guardado se llevó
  useEffect(() => () => elegidos.forEach((medio) => borrarSinEsperar(almacen, medio)), [elegidos, almacen]);

  // Se navega tras guardar cuando ya no hay cambios pendientes, para que la guardia no lo retenga
  const idCopia = copia.id;
  useEffect(() => {
    // Saving sets both states. While sucio is still true the exit guard is active, so this waits
    // for the render in which it has gone down.
    if (!destino || sucio) return;
    // With no screen to go back to, as when the editor was opened directly, it shows the routine
    // instead. replace takes the editor out of the history, so going back doesn't return to it.
    if (destino === 'atras' && router.canGoBack()) router.back();
    else router.replace({ pathname: '/rutina', params: { id: idCopia } });
  }, [destino, sucio, router, idCopia]);

  const guardar = async () => {
    if (guardando.current) return;
    // Gives either falta, the key of the text that says what is missing, or the routine ready to
    // save. In the first case it stops with the editor as it was.
    const listo = prepararGuardado(copia, elegidos);
    if ('falta' in listo) {
      avisar(t(listo.falta));
      return;
    }
    listo.sobrantes.forEach(borrarMedio);
    elegidos.clear();
    const existia = guardada !== undefined;
    guardando.current = true;
    try {
      await guardarRutina(listo.rutina);
    } catch (error) {
      // La rutina sigue en el editor, con sus cambios pendientes
      avisar(t('fallo.guardarRutina', { x: motivoFallo(t, error) }));
      return;
    } finally {
      // Also runs after a failure, so that saving can be tried again.
      guardando.current = false;
    }
    // Reached only when saving went well, since the catch returns. Together with destino it sets
    // off the navigation effect.
    setSucio(false);
    setDestino(existia ? 'atras' : 'vista');
  };

  // Counts across all blocks because the limit belongs to the routine: blocks with 3 and 2
  // exercises give 5. It also decides whether the «for all» button appears, from 2 upwards.
  const totalEjercicios = copia.bloques.reduce((n, b) => n + b.ejercicios.length, 0);

  const abrirEjercicio = (bloque: number, indice: number) => {
    const guardado = copia.bloques[bloque]?.ejercicios[indice];
    // The limit applies just to the place after the last one, which has no exercise yet. With the
    // routine full, the existing ones can still be opened and edited.
    if (!guardado && totalEjercicios >= TOPES.ejercicios) {
      avisar(t('editor.topeEjercicios', { max: TOPES.ejercicios }));
      return;
    }
    // Nothing is added to the routine yet: a new exercise enters it in guardarEjercicio, so
    // closing the dialog leaves no empty one behind.
    setAbierto({ bloque, indice, ejercicio: guardado ?? ejercicioNuevo() });
  };

  // Lo que añade un bloque, si cabe: uno nuevo al final o la copia de otro
  const conBloqueMas = (cambio: (rutina: Rutina) => Rutina, ejercicios = 0) => {
    // Blocks are checked first, then exercises. Copying a block with 4 exercises needs room for
    // all 4, so it is refused if only 3 more fit; there are no partial copies.
    if (copia.bloques.length >= TOPES.bloques) avisar(t('editor.topeBloques', { max: TOPES.bloques }));
    else if (totalEjercicios + ejercicios > TOPES.ejercicios) avisar(t('editor.topeEjercicios', { max: TOPES.ejercicios }));
    else editar(cambio);
  };
  const agregarBloque = () => conBloqueMas((r) => ({ ...r, bloques: [...r.bloques, bloqueNuevo()] }));

  const guardarEjercicio = (ejercicio: Ejercicio) => {
    if (!abierto) return;
    const anterior = copia.bloques[abierto.bloque]?.ejercicios[abierto.indice];
    const soltado = medioSoltado(anterior, ejercicio, elegidos);
    // Worked out here and not inside editar because the next check needs the resulting routine to
    // see whether the file is still in use.
    const puesta = ponerEjercicio(copia, abierto.bloque, abierto.indice, ejercicio);
    // Una copia del ejercicio puede usar aún el archivo que este suelta
    if (soltado !== undefined && sobrantes(new Set([soltado]), puesta).length > 0) {
      borrarMedio(soltado);
      // It leaves the set too, so that closing the screen doesn't try to delete the same file
      // again.
      elegidos.delete(soltado);
    }
    // Replaces the copy with the routine already computed, the same one the file check looked at.
    editar(() => puesta);
    setAbierto(undefined);
  };

  const eliminarEjercicio = (a: Abierto) => {
    // The notice uses the name the exercise had when the dialog opened, even if it has been
    // retyped since.
    eliminar((r) => quitarEjercicio(r, a.bloque, a.indice), t('editor.ejercicioEliminado', { x: a.ejercicio.nombre }));
    setAbierto(undefined);
  };

  const duplicarAbierto = (a: Abierto) => {
    // The copy is made from the exercise in the routine, so changes in the dialog that weren't
    // saved don't go into it. The dialog closes even when the limit prevents the copy.
    if (totalEjercicios >= TOPES.ejercicios) avisar(t('editor.topeEjercicios', { max: TOPES.ejercicios }));
    else editar((r) => duplicarEjercicio(r, a.bloque, a.indice));
    setAbierto(undefined);
  };

  // El sitio tras el último del bloque es un ejercicio que aún no está en la rutina
  const esNuevo = (a: Abierto) => a.indice >= (copia.bloques[a.bloque]?.ejercicios.length ?? 0);

  const medioNuevo = (medio: Medio) => {
    // The set is changed in place, with no render. The cleanup on closing holds the same set, so
    // it sees files added long after the first render.
    elegidos.add(medio.id);
    // A chosen file already counts as a pending change, although the exercise hasn't been saved in
    // the copy yet.
    setSucio(true);
  };

  const botonGuardar = (
    <Boton mode="contained" onPress={() => void guardar()} style={estilos.guardarCabecera}>
      {t('editor.guardar')}
    </Boton>
  );

  return (
    <>
      <Stack.Screen
        options={{ title: guardada ? t('editor.editar') : t('editor.nueva'), headerRight: () => botonGuardar }}
      />
      <Pantalla estilo={estilos.contenido}>
        <TextInput
          mode="outlined"
          label={t('editor.nombre')}
          accessibilityLabel={t('editor.nombre')}
          value={copia.nombre}
          onChangeText={(nombre) => editar((r) => ({ ...r, nombre }))}
          maxLength={TOPES.nombre}
        />
        <TextInput
          mode="outlined"
          label={t('editor.descripcion')}
          accessibilityLabel={t('editor.descripcion')}
          value={copia.descripcion ?? ''}
          onChangeText={(texto) => editar((r) => conTextoOpcional(r, 'descripcion', texto))}
          maxLength={TOPES.texto}
          multiline
        />
        <SelectorTiempo
          etiqueta={t('editor.preparacion')}
          valor={copia.preparacion}
          onCambio={(preparacion) => editar((r) => ({ ...r, preparacion }))}
          {...TOPES.preparacion}
        />
        {totalEjercicios >= 2 ? (
          <Boton mode="outlined" icon="timer-sync-outline" onPress={() => setParaTodos(true)}>
            {t('todos.boton')}
          </Boton>
        ) : null}
        <ListaOrdenable
          elementos={copia.bloques}
          separacion={spacing.md}
          fila={(bloque, i) => (
            <PanelBloque
              bloque={bloque}
              indice={i}
              total={copia.bloques.length}
              onCambio={(nuevo) => editar((r) => cambiarBloque(r, i, () => nuevo))}
              onMover={(sentido) => editar((r) => ({ ...r, bloques: mover(r.bloques, i, sentido) }))}
              onEliminar={() => eliminar((r) => ({ ...r, bloques: r.bloques.filter((_, j) => j !== i) }), t('editor.bloqueEliminado'))}
              onDuplicar={() => conBloqueMas((r) => duplicarBloque(r, i), bloque.ejercicios.length)}
              onAbrirEjercicio={(indice) => abrirEjercicio(i, indice)}
            />
          )}
          onLlevar={(desde, hasta) => editar((r) => ({ ...r, bloques: llevar(r.bloques, desde, hasta) }))}
        />
        <Boton
          mode="outlined"
          icon="plus-box-multiple-outline"
          onPress={agregarBloque}
        >
          {t('editor.agregarBloque')}
        </Boton>
        <Boton mode="contained" onPress={() => void guardar()} style={estilos.guardar}>
          {t('editor.guardar')}
        </Boton>
      </Pantalla>
      {abierto ? (
        <EditorEjercicio
          key={abierto.ejercicio.id}
          ejercicio={abierto.ejercicio}
          onGuardar={guardarEjercicio}
          {...(esNuevo(abierto)
            ? {}
            : { onEliminar: () => eliminarEjercicio(abierto), onDuplicar: () => duplicarAbierto(abierto) })}
          onCerrar={() => setAbierto(undefined)}
          onMedioNuevo={medioNuevo}
        />
      ) : null}
      {deshacer ? (
        <AvisoDeshacer texto={deshacer.texto} onDeshacer={deshacerEliminado} onCerrar={() => setDeshacer(undefined)} />
      ) : null}
      {paraTodos ? (
        <TiempoParaTodos
          rutina={copia}
          onAplicar={(valores) => {
            // Goes through editar like the other changes: it marks the routine as dirty, withdraws
            // a pending undo and stays unsaved until guardar.
            editar((r) => aplicarATodos(r, valores));
            setParaTodos(false);
          }}
          onCerrar={() => setParaTodos(false)}
        />
      ) : null}
    </>
  );
}

const estilos = StyleSheet.create({
  contenido: { gap: spacing.md },
  guardar: { marginTop: spacing.sm },
  guardarCabecera: { marginHorizontal: spacing.md },
});
