// Inicio: la pestaña con los temporizadores, la racha y las primeras rutinas
export { Inicio } from './Inicio';
