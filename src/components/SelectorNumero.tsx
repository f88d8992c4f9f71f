/*
 * Adapts Selector to counts by supplying steps of one clamped to the limits, so with the default
 * max a step up from 99 stays 99.
 */
import { Selector, type PropsSelectorValor } from './Selector';

// Selector de una cuenta, de uno en uno
export function SelectorNumero({ etiqueta, valor, onCambio, min = 1, max = 99 }: PropsSelectorValor) {
  return (
    <Selector
      etiqueta={etiqueta}
      valor={valor}
      onCambio={onCambio}
      min={min}
      max={max}
      tipo="cuenta"
      formato={String}
      subir={(v) => Math.min(v + 1, max)}
      bajar={(v) => Math.max(v - 1, min)}
    />
  );
}
