// Las pantallas en pruebas como en la app: con el tema, datos dados, un almacén y servicios falsos
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { crearArchivosNode } from '../archivos/archivosNode';
import { AJUSTES_PAPER } from '../components/iconos/ajustesPaper';
import { crearAgendaLatido } from '../cues/agendaLatido';
import type { TonoDeAviso } from '../cues/reproductor';
import { crearAlmacen, type Almacen } from '../data/crearAlmacen';
import { ContextoAlmacen, ContextoDatos } from '../data/datos';
import { AJUSTES_INICIALES, type Datos } from '../data/modelo';
import { unirTrozos } from '../data/trozos';
import { ServiciosProvider, type Servicios } from '../services/servicios';
import type { Esquema } from '../theme/colores';
import { EsquemaProvider } from '../theme/esquema';
import { TEMAS } from '../theme/tema';

/** Servicios que no hacen nada y lo apuntan todo; cada prueba cambia los que le importan */
export type ServiciosFalsos = jest.Mocked<Omit<Servicios, 'sonido' | 'voz' | 'prepararArchivo'>> & {
  readonly prepararArchivo: Servicios['prepararArchivo'];
  readonly sonido: jest.Mocked<Servicios['sonido']>;
  readonly voz: jest.Mocked<Servicios['voz']>;
};

/** Sin reloj de audio: los tonos agendados suenan con `sonar` en la revisión que los ve llegados, como al latir */
export function serviciosFalsos(): ServiciosFalsos {
  const compartirArchivo = jest.fn(async (_bytes: Uint8Array, _nombre: string) => {});
  const sonar = jest.fn<void, [string]>();
  const agenda = crearAgendaLatido(sonar);
  return {
    sonido: {
      configurarSonido: jest.fn(),
      desbloquearSonido: jest.fn(),
      prepararSonido: jest.fn(),
      sonar,
      agendar: jest.fn((tonos: readonly TonoDeAviso[], ahora: number) =>
        agenda.agendar(
          tonos.map(({ hora, tipo }) => ({ hora, clave: tipo })),
          ahora,
        ),
      ),
      necesitaToque: jest.fn(() => false),
      adelanto: jest.fn((_tipo: string) => 0),
    },
    voz: { decir: jest.fn(), desbloquearVoz: jest.fn() },
    vibrar: jest.fn(),
    avisar: jest.fn(),
    confirmar: jest.fn(),
    elegir: jest.fn(),
    anunciar: jest.fn(),
    copiarTexto: jest.fn(async (_texto: string) => {}),
    leerPortapapeles: jest.fn(async () => ''),
    compartirArchivo,
    // Lo escrito por trozos se comparte junto, por el compartirArchivo falso
    prepararArchivo: (nombre) => {
      const trozos: Uint8Array[] = [];
      return {
        escribir: async (trozo) => void trozos.push(trozo),
        compartir: () => compartirArchivo(unirTrozos(trozos), nombre),
      };
    },
    elegirArchivo: jest.fn(async (): Promise<Uint8Array | undefined> => undefined),
  };
}

/** Datos ya cargados con lo dado encima; las operaciones que no se den no hacen nada */
export function datosDados(dados: Partial<Datos> = {}): Datos {
  const nada = async () => {};
  return {
    cargado: true,
    almacenamiento: 'bien',
    apartados: [],
    rutinas: [],
    historial: [],
    ajustes: AJUSTES_INICIALES,
    guardarRutina: jest.fn(nada),
    eliminarRutina: jest.fn(nada),
    agregarRutinas: jest.fn(nada),
    registrarEntreno: jest.fn(async () => 'entreno-1'),
    borrarEntreno: jest.fn(nada),
    puntuarEntreno: jest.fn(nada),
    mezclarHistorial: jest.fn(async () => 0),
    cambiarAjustes: jest.fn(nada),
    reintentarCarga: jest.fn(),
    ...dados,
  };
}

export interface Entorno {
  /** Sin datos, los del proveedor que envuelva a la pantalla */
  readonly datos?: Datos;
  readonly almacen?: Almacen;
  readonly servicios?: Servicios;
  /** Sin esquema, el oscuro */
  readonly esquema?: Esquema;
}

let almacenVacio: Almacen | undefined;

/** La pantalla dentro del esquema y su tema, los datos, el almacén (uno vacío si no se da) y los servicios */
export function conEntorno(
  pantalla: ReactElement,
  { datos, almacen, servicios, esquema = 'oscuro' }: Entorno = {},
): ReactElement {
  const conDatos = datos ? <ContextoDatos.Provider value={datos}>{pantalla}</ContextoDatos.Provider> : pantalla;
  return (
    <ServiciosProvider value={servicios ?? serviciosFalsos()}>
      <ContextoAlmacen.Provider value={almacen ?? (almacenVacio ??= crearAlmacen(crearArchivosNode()))}>
        <EsquemaProvider value={esquema}>
          <PaperProvider theme={TEMAS[esquema]} settings={AJUSTES_PAPER}>
            {conDatos}
          </PaperProvider>
        </EsquemaProvider>
      </ContextoAlmacen.Provider>
    </ServiciosProvider>
  );
}
