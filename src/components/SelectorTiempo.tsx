import { formatoReloj } from '../engine/formatos';
import { bajarTiempo, subirTiempo } from './pasosTiempo';
import { Selector, type PropsSelectorValor } from './Selector';

// Selector de un tiempo en segundos, con pasos que crecen con el valor
export function SelectorTiempo({ etiqueta, valor, onCambio, min = 0, max = 10800 }: PropsSelectorValor) {
  return (
    <Selector
      etiqueta={etiqueta}
      valor={valor}
      onCambio={onCambio}
      min={min}
      max={max}
      tipo="tiempo"
      formato={formatoReloj}
      subir={(v) => subirTiempo(v, max)}
      bajar={(v) => bajarTiempo(v, min)}
    />
  );
}
