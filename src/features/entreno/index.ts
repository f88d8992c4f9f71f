// Entreno: la pantalla de un entrenamiento en marcha y su final
export { Entrenar } from './Entrenar';
