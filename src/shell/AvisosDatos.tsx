import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icono } from '../components/iconos/Icono';
import { useDatos } from '../data/datos';
import type { Apartado } from '../data/modelo';
import type { Traductor } from '../i18n/traductor';
import { useIdioma } from '../i18n/useIdioma';
import { useServicios } from '../services/servicios';
import { spacing } from '../theme/espaciado';
import { estilosConPaleta, usePaleta } from '../theme/esquema';

/** La frase de lo apartado de un documento: con su cuenta, o el documento entero */
export function textoApartado(t: Traductor, { documento, registros }: Apartado): string {
  if (documento === 'ajustes') return t('apartados.ajustes');
  if (registros === undefined) return t(documento === 'rutinas' ? 'apartados.rutinasTodas' : 'apartados.historialTodas');
  if (registros === 1) return t(documento === 'rutinas' ? 'apartados.rutinasUna' : 'apartados.historialUna');
  return t(documento === 'rutinas' ? 'apartados.rutinas' : 'apartados.historial', { n: registros });
}

// Lo que los datos tienen que decir sin que nadie pregunte: lo apartado al cargar, una vez, y una franja
// arriba que se queda mientras no se pueda guardar
export function AvisosDatos({ children }: { children: ReactNode }) {
  const { almacenamiento, apartados } = useDatos((d) => ({ almacenamiento: d.almacenamiento, apartados: d.apartados }));
  const { t } = useIdioma();
  const { avisar } = useServicios();
  const insets = useSafeAreaInsets();
  const paleta = usePaleta();
  const estilos = useEstilos();

  // Una vez por carga: cambiar de idioma no lo repite
  const contados = useRef<readonly Apartado[]>([]);
  useEffect(() => {
    if (!apartados.length || contados.current === apartados) return;
    contados.current = apartados;
    avisar(apartados.map((a) => textoApartado(t, a)).join('\n'), t('apartados.detalle'));
  }, [apartados, avisar, t]);

  // El árbol es siempre el mismo, con franja o sin ella: que aparezca no vuelve a montar las pantallas
  const franja = almacenamiento === 'lleno' || almacenamiento === 'sinAlmacen' ? almacenamiento : undefined;
  return (
    <View style={estilos.raiz}>
      {franja ? (
        <View accessibilityRole="alert" style={[estilos.franja, { paddingTop: insets.top + spacing.sm }]}>
          <Icono name="alert-circle-outline" size={20} color={paleta.sobreMarcaSuave} />
          <Text variant="bodyMedium" style={estilos.texto}>
            {t(franja === 'lleno' ? 'aviso.lleno' : 'aviso.sinAlmacen')}
          </Text>
        </View>
      ) : null}
      {/* La franja ya ocupa el borde de arriba: las cabeceras de debajo no lo dejan otra vez */}
      <SafeAreaInsetsContext.Provider value={franja ? { ...insets, top: 0 } : insets}>
        <View style={estilos.raiz}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    raiz: { flex: 1 },
    franja: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.lg,
      paddingBottom: spacing.sm,
      backgroundColor: c.marcaSuave,
      borderBottomColor: c.marca,
      borderBottomWidth: 1,
    },
    texto: { flex: 1, color: c.sobreMarcaSuave },
  }),
);
