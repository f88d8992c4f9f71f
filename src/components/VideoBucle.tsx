import { useVideoPlayer, VideoView } from 'expo-video';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

interface Props {
  url: string;
}

// Vídeo en bucle, sin sonido ni controles, que llena su contenedor
export function VideoBucle({ url }: Props) {
  const reproductor = useVideoPlayer(url, (p) => {
    p.loop = true;
    p.muted = true;
    p.play();
  });
  return (
    <VideoView
      // Los tipos web de expo-video piden su propio reproductor, que es el que da useVideoPlayer en la web
      player={reproductor as ComponentProps<typeof VideoView>['player']}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
    />
  );
}
