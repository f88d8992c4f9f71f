import { useVideoPlayer, VideoView } from 'expo-video';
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
      player={reproductor}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
    />
  );
}
