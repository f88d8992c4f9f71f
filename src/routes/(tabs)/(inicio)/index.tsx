// El inicio va en un grupo suyo para que ninguna ruta tenga el mismo patrón que el grupo de las pestañas:
// con dos iguales, expo-router las desempata al ordenarlas con localeCompare, y la primera llamada crea
// el intercalador de ICU, 30 ms a 4× antes del primer dibujo
export { Inicio as default } from '../../../features/inicio';
