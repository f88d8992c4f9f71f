import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

interface Props {
  url: string;
  /** Quieto mientras el entreno está en pausa */
  pausado?: boolean;
}

// Vídeo en bucle, sin sonido ni controles, que llena su contenedor. Arranca cuando el reproductor
// dice que puede (en la web el elemento de vídeo aún no existe al crear el reproductor)
export function VideoBucle({ url, pausado = false }: Props) {
  const reproductor = useVideoPlayer(url, (p) => {
    p.loop = true;
    p.muted = true;
  });
  const [listo, setListo] = useState(reproductor.status === 'readyToPlay');
  useEventListener(reproductor, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay') setListo(true);
  });

  useEffect(() => {
    if (!listo) return;
    if (pausado) reproductor.pause();
    else reproductor.play();
  }, [listo, pausado, reproductor]);

  return (
    <VideoView
      // Los tipos web de expo-video piden su propio reproductor, que es el que da useVideoPlayer en la web
      player={reproductor as ComponentProps<typeof VideoView>['player']}
      style={estilos.lleno}
      contentFit="cover"
      nativeControls={false}
      playsInline
    />
  );
}

// En la web el vídeo es un elemento con tamaño propio: los cuatro lados a 0 no lo estiran
const estilos = StyleSheet.create({
  lleno: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
