// El idioma del teléfono (o del navegador): la misma forma en los dos

export interface IdiomaTelefono {
  /** Código del primer idioma preferido ("en", "es"…), o "" si no se sabe */
  leer(): string;
  /** Avisa cada vez que cambian los idiomas preferidos */
  alCambiar(oyente: () => void): void;
}
