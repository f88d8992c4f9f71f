import { useIsFocused } from 'expo-router';
import { useEffect, useRef } from 'react';

import { TINTA } from '../../theme/colores';
import { radio } from '../../theme/espaciado';
import type { Escaner, FalloCamara } from './EscanerQr.types';
import { obtenerLectorQr, type LectorQr } from './lectorQr.web';

// Entre una lectura y la siguiente: unas siete por segundo bastan y dejan la página libre
const PAUSA_LECTURA = 150;

const VIDEO = { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } };

function motivo(error: unknown): FalloCamara {
  const nombre = error instanceof Error || error instanceof DOMException ? error.name : '';
  return nombre === 'NotAllowedError' || nombre === 'SecurityError' ? 'sinPermiso' : 'sinCamara';
}

// Cámara trasera del navegador leyendo QR; se apaga al ocultarse la pestaña o cerrarse la pantalla
// y se enciende de nuevo al volver a verse
function CamaraWeb({ onLeido, onFallo }: Parameters<Escaner>[0]) {
  const video = useRef<HTMLVideoElement | null>(null);
  const avisos = useRef({ onLeido, onFallo });
  useEffect(() => {
    avisos.current = { onLeido, onFallo };
  });

  useEffect(() => {
    let vivo = true;
    let encendiendo = false;
    let flujo: MediaStream | undefined;
    let lector: LectorQr | undefined;
    let espera: ReturnType<typeof setTimeout> | undefined;

    const apagar = () => {
      clearTimeout(espera);
      flujo?.getTracks().forEach((pista) => {
        pista.onended = null;
        pista.stop();
      });
      flujo = undefined;
      if (video.current) video.current.srcObject = null;
    };
    const fallar = (razon: FalloCamara) => {
      if (!vivo) return;
      vivo = false;
      apagar();
      avisos.current.onFallo(razon);
    };
    const leer = async () => {
      const imagen = video.current;
      if (!vivo || !flujo || !imagen) return;
      if (lector && imagen.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        // Un cuadro que no se puede leer no es un fallo: se prueba con el siguiente
        const textos = await lector.leer(imagen).catch(() => []);
        for (const texto of textos) if (vivo) avisos.current.onLeido(texto);
      }
      if (vivo && flujo) espera = setTimeout(() => void leer(), PAUSA_LECTURA);
    };
    const encender = async () => {
      if (encendiendo || flujo || !vivo) return;
      if (!navigator.mediaDevices?.getUserMedia) return fallar('sinCamara');
      encendiendo = true;
      try {
        const [nuevo, nuevoLector] = await Promise.all([
          navigator.mediaDevices.getUserMedia({ video: VIDEO, audio: false }),
          obtenerLectorQr(),
        ]);
        if (!vivo || document.hidden || !video.current) {
          nuevo.getTracks().forEach((pista) => pista.stop());
          return;
        }
        flujo = nuevo;
        lector = nuevoLector;
        // Cámara desconectada o permiso retirado mientras escanea
        flujo.getVideoTracks().forEach((pista) => (pista.onended = () => fallar('cortada')));
        video.current.srcObject = flujo;
        await video.current.play().catch(() => undefined);
        void leer();
      } catch (error) {
        fallar(motivo(error));
      } finally {
        encendiendo = false;
      }
    };
    const alCambiarVista = () => {
      if (document.hidden) apagar();
      else void encender();
    };

    document.addEventListener('visibilitychange', alCambiarVista);
    void encender();
    return () => {
      vivo = false;
      document.removeEventListener('visibilitychange', alCambiarVista);
      apagar();
    };
  }, []);

  return <video ref={video} muted playsInline autoPlay aria-hidden style={estiloVideo} />;
}

// Cuadrado, y en horizontal no más alto de lo que cabe junto al campo
const estiloVideo = {
  width: '100%',
  maxWidth: 360,
  alignSelf: 'center',
  aspectRatio: '1',
  objectFit: 'cover',
  borderRadius: radio.lg,
  backgroundColor: TINTA.oscura,
} as const;

// Solo mientras la pantalla está delante: debajo de otra, la cámara se apaga
export const EscanerQr = ((props) => (useIsFocused() ? <CamaraWeb {...props} /> : null)) satisfies Escaner;
