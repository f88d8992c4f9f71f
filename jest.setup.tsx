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

// El aviso de que cambió el idioma del teléfono lo dan las pruebas con cambiaElIdiomaDelTelefono
jest.mock('expo-localization/build/ExpoLocalization', () => {
  const oyentes = new Set<() => void>();
  return {
    ...jest.requireActual<object>('expo-localization/build/ExpoLocalization'),
    __esModule: true,
    addLocaleListener: (oyente: () => void) => {
      oyentes.add(oyente);
      return { remove: () => oyentes.delete(oyente) };
    },
    avisarCambioDeIdioma: () => oyentes.forEach((oyente) => oyente()),
  };
});

// Las listas que se reordenan arrastrando: sus filas en orden, con lo que pasa al soltar como evento
// «dragEnd» de la lista (testID lista-ordenable) y el asa tal cual. El arrastre de verdad lo prueba el navegador
jest.mock('react-native-sortables', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Grid = ({
    data,
    renderItem,
    onDragEnd,
  }: {
    data: { id: string }[];
    renderItem: (info: { item: { id: string }; index: number }) => import('react').ReactNode;
    onDragEnd: (params: { fromIndex: number; toIndex: number }) => void;
  }) => (
    <View testID="lista-ordenable" {...{ onDragEnd }}>
      {data.map((item, index) => (
        <View key={item.id}>{renderItem({ item, index })}</View>
      ))}
    </View>
  );
  const Handle = ({ children }: { children: import('react').ReactNode }) => <View>{children}</View>;
  return { __esModule: true, default: { Grid, Handle } };
});
