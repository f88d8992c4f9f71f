import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { codificar } from '../../../data/codigo';
import { AJUSTES_INICIALES } from '../../../data/modelo';
import type { Rutina } from '../../../engine/modelo';
import { conEntorno, datosDados, serviciosFalsos } from '../../../pruebas/entorno';
import { bloque, ejercicio, foto, rutina } from '../../../pruebas/rutinas';
import type { PropsEscanerQr } from '../EscanerQr';
import { Importar } from '../Importar';

const mockRouter = { replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, Stack: { Screen: () => null } }));

// Escáner de pruebas: con cámara salvo que se diga, y deja leer un código a mano
const mockEscaner = { conCamara: false, montajes: 0, leer: (_texto: string) => {} };
jest.mock('../EscanerQr', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    EscanerQr: ({ onLeido, onFallo }: PropsEscanerQr) => {
      mockEscaner.leer = onLeido;
      useEffect(() => {
        mockEscaner.montajes++;
        if (!mockEscaner.conCamara) onFallo();
      }, []); // eslint-disable-line react-hooks/exhaustive-deps
      return null;
    },
  };
});

const ORIGINAL = rutina(
  [bloque([ejercicio('sentadilla', { medio: foto('m1'), reps: 12, tipo: 'reps' }), ejercicio('plancha')], { rondas: 3 })],
  { nombre: 'Piernas', descripcion: 'Lunes', preparacion: 10 },
);
const CODIGO = codificar(ORIGINAL);

let agregadas: Rutina[][];
const servicios = serviciosFalsos();
const { avisar } = servicios;
const agregarRutinas = jest.fn(async (rutinas: readonly Rutina[], medios: object) => {
  expect(medios).toEqual({});
  agregadas.push([...rutinas]);
});

async function montar({ conCamara = false } = {}) {
  mockEscaner.conCamara = conCamara;
  mockEscaner.montajes = 0;
  agregadas = [];
  const datos = datosDados({ ajustes: { ...AJUSTES_INICIALES, idioma: 'en' }, agregarRutinas });
  await renderAsync(conEntorno(<Importar />, { datos, servicios }));
}

const botonImportar = () => screen.getByRole('button', { name: 'Import' });
const campo = () => screen.getAllByLabelText('Or paste the code (starts with ZELKO1:)')[0];

async function importar(texto: string) {
  fireEvent.changeText(campo(), texto);
  await act(async () => fireEvent.press(botonImportar()));
}

beforeEach(() => jest.clearAllMocks());

describe('pantalla de importar', () => {
  test('sin cámara dice enseguida que se puede pegar el código, sin la invitación a escanear', async () => {
    await montar();
    expect(screen.getByText("Couldn't open the camera. You can paste the code below.")).toBeTruthy();
    expect(screen.queryByText("Point the camera at the workout's QR")).toBeNull();
  });

  test('con cámara invita a escanear', async () => {
    await montar({ conCamara: true });
    expect(screen.getByText("Point the camera at the workout's QR")).toBeTruthy();
    expect(screen.queryByText(/Couldn't open the camera/)).toBeNull();
  });

  test.each([
    ['vacío', true, ''],
    ['solo con espacios y saltos de línea', true, '  \n\t \n'],
    ['con texto', false, 'x'],
  ])('el botón Import con el campo %s: desactivado %s', async (_caso, desactivado, texto) => {
    await montar();
    fireEvent.changeText(campo(), texto);
    expect(botonImportar().props.accessibilityState?.disabled ?? false).toBe(desactivado);
  });

  test.each([
    ['tal cual', CODIGO],
    ['con espacios y saltos alrededor', `\n  ${CODIGO} \n`],
    ['partido en varias líneas', `${CODIGO.slice(0, 20)}\n${CODIGO.slice(20, 45)}\n  ${CODIGO.slice(45)}`],
  ])('un código %s se agrega sin medios y abre su vista en lugar de esta pantalla', async (_caso, texto) => {
    await montar();
    await importar(texto);
    expect(agregadas).toHaveLength(1);
    const [[nueva]] = agregadas;
    expect(nueva.id).not.toBe(ORIGINAL.id);
    expect(nueva).toMatchObject({ nombre: 'Piernas', descripcion: 'Lunes', preparacion: 10 });
    expect(nueva.bloques[0].ejercicios.map((e) => [e.nombre, e.medio])).toEqual([
      ['sentadilla', undefined],
      ['plancha', undefined],
    ]);
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/rutina', params: { id: nueva.id } });
    expect(avisar).not.toHaveBeenCalled();
  });

  test('el mismo código dos veces da dos rutinas con ids distintos', async () => {
    await montar();
    await importar(CODIGO);
    await act(async () => fireEvent.press(botonImportar()));
    expect(agregadas).toHaveLength(2);
    expect(agregadas[0][0].id).not.toBe(agregadas[1][0].id);
  });

  test.each([
    ['un texto sin el prefijo', 'hola', "That code isn't a Zelko workout"],
    ['el prefijo en minúsculas', CODIGO.replace('ZELKO1:', 'zelko1:'), "That code isn't a Zelko workout"],
    ['un código sin sus últimos caracteres', CODIGO.slice(0, -6), 'The code is incomplete or damaged'],
  ])('%s avisa del fallo en inglés y deja el texto en el campo', async (_caso, texto, mensaje) => {
    await montar();
    await importar(texto);
    expect(avisar).toHaveBeenCalledWith(`Couldn't import: ${mensaje}`);
    expect(agregadas).toEqual([]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(campo().props.value).toBe(texto);
  });

  test('un fallo al guardar se avisa en inglés y no sale de la pantalla', async () => {
    await montar();
    agregarRutinas.mockRejectedValueOnce(new Error('Disco lleno'));
    await importar(CODIGO);
    expect(avisar).toHaveBeenCalledWith("Couldn't import: Unexpected error");
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('lo leído por el escáner se importa, y cada intento fallido crea el escáner de nuevo', async () => {
    await montar({ conCamara: true });
    expect(mockEscaner.montajes).toBe(1);
    await act(async () => mockEscaner.leer('nada'));
    await act(async () => mockEscaner.leer('otra cosa'));
    expect(avisar).toHaveBeenCalledTimes(2);
    expect(mockEscaner.montajes).toBe(3);
    await act(async () => mockEscaner.leer(CODIGO));
    expect(agregadas).toHaveLength(1);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });
});
