// Si la app no se ve: la pestaña oculta tras otra en la web
export type VistaOculta = () => boolean;
