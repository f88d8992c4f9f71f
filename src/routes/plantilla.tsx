export { VerPlantilla as default } from '../features/plantillas';
