import { CameraView, useCameraPermissions } from 'expo-camera';
import { useIsFocused } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { radio } from '../../theme/espaciado';
import type { Escaner } from './EscanerQr.types';

const AJUSTES_QR = { barcodeTypes: ['qr' as const] };

// Cámara del teléfono leyendo QR: pide el permiso al mostrarse y solo está encendida
// mientras la pantalla está delante y la app a la vista
export const EscanerQr = (({ onLeido, onFallo }) => {
  const [permiso, pedirPermiso] = useCameraPermissions();
  const enfocada = useIsFocused();
  const [aLaVista, setALaVista] = useState(AppState.currentState !== 'background');
  const alFallar = useRef(onFallo);
  useEffect(() => {
    alFallar.current = onFallo;
  });

  useEffect(() => {
    const suscripcion = AppState.addEventListener('change', (estado) => setALaVista(estado === 'active'));
    return () => suscripcion.remove();
  }, []);

  const estado = permiso?.status;
  useEffect(() => {
    if (!permiso || permiso.granted) return;
    if (!permiso.canAskAgain) {
      alFallar.current('sinPermiso');
      return;
    }
    pedirPermiso().then(
      (respuesta) => {
        if (!respuesta.granted) alFallar.current('sinPermiso');
      },
      () => alFallar.current('sinCamara'),
    );
    // Se pide una vez por estado del permiso, no en cada dibujo
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [estado]);

  if (!permiso?.granted || !enfocada) return null;
  return (
    <CameraView
      style={estilos.camara}
      facing="back"
      active={aLaVista}
      barcodeScannerSettings={AJUSTES_QR}
      onBarcodeScanned={({ data }) => onLeido(data)}
      onMountError={() => alFallar.current('cortada')}
    />
  );
}) satisfies Escaner;

const estilos = StyleSheet.create({
  camara: { width: '100%', maxWidth: 360, alignSelf: 'center', aspectRatio: 1, borderRadius: radio.lg, overflow: 'hidden' },
});
