// Los motivos con los que fallan la lectura de un código y la de un archivo de rutinas. Viven aparte
// de quien los lanza para que la pantalla los reconozca sin traer la compresión al arrancar
export const NO_ES_CODIGO = 'Ese código no es una rutina de Zelko';
export const CODIGO_DANADO = 'El código está incompleto o dañado';
export const NO_ES_RUTINA = 'El archivo no es una rutina de Zelko';
export const VERSION_NUEVA = 'La rutina se hizo con una versión más nueva de Zelko; actualiza la app';
