import { formatoReloj } from '../engine/formatos';
import { bajarTiempo, subirTiempo } from './pasosTiempo';
import { Selector, type PropsSelectorValor } from './Selector';

// Selector de un tiempo en segundos, con pasos que crecen con el valor
export function SelectorTiempo({ etiqueta, valor, onCambio, min = 0, max = 10800 }: PropsSelectorValor) {
  return (
    <Selector
      etiqueta={etiqueta}
      texto={formatoReloj(valor)}
      menos={() => onCambio(bajarTiempo(valor, min))}
      mas={() => onCambio(subirTiempo(valor, max))}
      puedeMenos={valor > min}
      puedeMas={valor < max}
    />
  );
}
