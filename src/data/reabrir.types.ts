// Cómo se reintenta abrir el almacenamiento que no respondió: la misma forma en el teléfono y en la web
export type Reabrir = (() => void) | undefined;
