/*
 * Checks what EsperarDatos and AvisosDatos show as the state of the data changes, and that the app
 * underneath stays mounted throughout. montar draws both around a plain text and returns cambiar,
 * which redraws the same tree with other data; the tests move through storage states that way and
 * compare the element found before and after.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AJUSTES_INICIALES, type Datos } from '../../data/modelo';
import { conEntorno, datosDados, serviciosFalsos } from '../../pruebas/entorno';
import { AvisosDatos } from '../AvisosDatos';
import { EsperarDatos } from '../EsperarDatos';

/**
 * Fixes the language so the expected English sentences do not depend on the default setting.
 */
const EN = { ...AJUSTES_INICIALES, idioma: 'en' as const };

function montar(dados: Partial<Datos>) {
  const servicios = serviciosFalsos();
  const datos = datosDados({ ajustes: EN, ...dados });
  const arbol = (d: Datos) =>
    conEntorno(
      <EsperarDatos>
        <AvisosDatos>
          <Text>Inicio</Text>
        </AvisosDatos>
      </EsperarDatos>,
      { datos: d, servicios },
    );
  const vista = render(arbol(datos));
  // Changes are merged over the initial data, not over the previous change, so a value passed to
  // an earlier cambiar is lost unless it is passed again. The services and the mocked functions
  // stay the same objects across redraws, which keeps their call counts cumulative.
  return { servicios, datos, cambiar: (otros: Partial<Datos>) => vista.rerender(arbol({ ...datos, ...otros })) };
}

describe('avisos de los datos', () => {
  test.each([
    ['lleno', "Storage is full: new changes can't be saved. Everything saved before is kept."],
    ['sinAlmacen', "This browser doesn't let Zelko store data: what you change won't be kept after closing."],
  ] as const)('con el almacenamiento %s la franja se queda encima de la app, sin volver a montarla, y se va al poder guardar', (estado, texto) => {
    const { cambiar } = montar({});
    // Kept to compare by identity later: a remount would yield a different element even with the
    // same text.
    const pantalla = screen.getByText('Inicio');
    cambiar({ almacenamiento: estado });
    expect(screen.getByText(texto)).toBeTruthy();
    // La misma pantalla, con lo que tuviera a medias
    expect(screen.getByText('Inicio')).toBe(pantalla);
    cambiar({ almacenamiento: 'bien' });
    expect(screen.queryByText(texto)).toBeNull();
    expect(screen.getByText('Inicio')).toBe(pantalla);
  });

  test('lo apartado se dice una vez, con cada documento, y cambiar de idioma no lo repite', () => {
    // Covers the three wordings: plural with 2, singular with 1, and settings, which carry no
    // count.
    const apartados = [{ documento: 'rutinas', registros: 2 }, { documento: 'historial', registros: 1 }, { documento: 'ajustes' }] as const;
    const { servicios, cambiar } = montar({ apartados });
    expect(servicios.avisar).toHaveBeenCalledTimes(1);
    expect(servicios.avisar).toHaveBeenCalledWith(
      [
        '2 workouts could not be read and were set aside',
        '1 history entry could not be read and was set aside',
        "Your saved settings couldn't be fully read; the defaults are in use and the copy was set aside",
      ].join('\n'),
      'You can share what was set aside from More → Set-aside data.',
    );
    cambiar({ apartados, ajustes: { ...EN, idioma: 'es' } });
    expect(servicios.avisar).toHaveBeenCalledTimes(1);
  });

  test('el almacenamiento que no abre da su pantalla con Reintentar encima de la app, que no se desmonta', () => {
    const { datos, cambiar } = montar({ cargado: false });
    // The app is already drawn while cargado is false, so the notice has something to cover.
    const app = screen.getByText('Inicio');
    cambiar({ cargado: false, almacenamiento: 'sinAbrir' });
    expect(screen.getByText('Your data is taking long to open')).toBeTruthy();
    expect(screen.getByText('Inicio')).toBe(app);
    fireEvent.press(screen.getByText('Try again'));
    expect(datos.reintentarCarga).toHaveBeenCalledTimes(1);
    cambiar({ cargado: true, almacenamiento: 'bien' });
    expect(screen.queryByText('Your data is taking long to open')).toBeNull();
    expect(screen.getByText('Inicio')).toBe(app);
  });
});
