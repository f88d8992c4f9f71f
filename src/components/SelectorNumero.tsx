import { Selector, type PropsSelectorValor } from './Selector';

// Selector de una cuenta, de uno en uno
export function SelectorNumero({ etiqueta, valor, onCambio, min = 1, max = 99 }: PropsSelectorValor) {
  return (
    <Selector
      etiqueta={etiqueta}
      texto={String(valor)}
      menos={() => onCambio(Math.max(valor - 1, min))}
      mas={() => onCambio(Math.min(valor + 1, max))}
      puedeMenos={valor > min}
      puedeMas={valor < max}
    />
  );
}
