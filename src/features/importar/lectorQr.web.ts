// Lector de QR de la web: el BarcodeDetector del navegador donde lee QR; si no, el de zxing-wasm,
// que se carga aquí (solo la pantalla de importar llega a este módulo) con su wasm servido por la app
/** Donde la exportación web deja el wasm del lector, precargado por el trabajador de servicio */
export const RUTA_WASM = '/qr/zxing_reader.wasm';

export interface LectorQr {
  /** Los textos de los QR que se ven en la imagen */
  leer(imagen: HTMLVideoElement | ImageData): Promise<string[]>;
}

interface Detector {
  detect(imagen: HTMLVideoElement | ImageData): Promise<readonly { rawValue: string }[]>;
}

interface ClaseDetector {
  new (opciones: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<string[]>;
}

const comoLector = (detector: Detector): LectorQr => ({
  leer: async (imagen) => (await detector.detect(imagen)).map((c) => c.rawValue),
});

async function crearLector(): Promise<LectorQr> {
  const propio = (globalThis as { BarcodeDetector?: ClaseDetector }).BarcodeDetector;
  if (propio && (await propio.getSupportedFormats()).includes('qr_code')) {
    return comoLector(new propio({ formats: ['qr_code'] }));
  }
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  prepareZXingModule({
    overrides: { locateFile: (ruta: string, prefijo: string) => (ruta.endsWith('.wasm') ? RUTA_WASM : prefijo + ruta) },
  });
  return comoLector(new BarcodeDetector({ formats: ['qr_code'] }));
}

let lector: Promise<LectorQr> | undefined;

/** El lector, creado una vez; si no se pudo crear, la próxima vez se intenta de nuevo */
export function obtenerLectorQr(): Promise<LectorQr> {
  lector ??= crearLector().catch((error: unknown) => {
    lector = undefined;
    throw error;
  });
  return lector;
}
