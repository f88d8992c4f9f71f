export { Acerca as default } from '../features/mas';
