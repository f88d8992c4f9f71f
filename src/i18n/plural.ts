// Forma del plural de una cuenta en un idioma: "one" o "other", por Intl.PluralRules cuando lo hay

export type FormaPlural = 'one' | 'other';

/** Sin Intl.PluralRules (algunos motores de JavaScript del teléfono), la regla del español y del inglés */
export function reglaPlural(idioma: string): (cuenta: number) => FormaPlural {
  const Reglas = globalThis.Intl?.PluralRules;
  if (typeof Reglas !== 'function') return (cuenta) => (cuenta === 1 ? 'one' : 'other');
  const reglas = new Reglas(idioma === 'en' ? 'en' : 'es');
  return (cuenta) => (reglas.select(cuenta) === 'one' ? 'one' : 'other');
}
