// El teléfono avisa de que cambió su idioma (el módulo que lo avisa está simulado en jest.setup.tsx)
export function cambiaElIdiomaDelTelefono(): void {
  jest.requireMock<{ avisarCambioDeIdioma: () => void }>('expo-localization/build/ExpoLocalization').avisarCambioDeIdioma();
}
