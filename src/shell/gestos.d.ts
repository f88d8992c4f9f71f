// La vista raíz de los gestos, sola: Metro elige la de cada plataforma y el tipo es el del índice del paquete
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
}
