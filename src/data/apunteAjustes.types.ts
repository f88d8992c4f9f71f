// Dónde se apuntan al momento, sin esperar a nada, los ajustes elegidos que aún no están guardados: la
// misma forma en el teléfono y en la web
export interface ApunteAjustes {
  leer(): string | null;
  escribir(texto: string): void;
  borrar(): void;
}
