export { Entrenar as default } from '../features/entreno';
