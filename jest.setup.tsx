// Módulos nativos sin versión de pruebas en jest-expo
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (_fuente: unknown, preparar?: (r: object) => void) => {
      const reproductor = {
        loop: false,
        muted: false,
        status: 'readyToPlay',
        play: jest.fn(),
        pause: jest.fn(),
        addListener: () => ({ remove: () => undefined }),
      };
      preparar?.(reproductor);
      return reproductor;
    },
    VideoView: (props: object) => <View testID="video" {...props} />,
  };
});
