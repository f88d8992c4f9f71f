import type { Tabs } from 'expo-router';
import { useLinkBuilder } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';

import { estilosConPaleta, usePaleta } from '../theme/esquema';

type PropsBarra = Parameters<NonNullable<ComponentProps<typeof Tabs>['tabBar']>>[0];

const ALTO = 49;
// En Android la pestaña pulsada se ilumina como las de serie
const ONDA = { borderless: true } as const;
const TAMANO_ICONO = 25;

interface Clic {
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  button?: number;
}

// Un clic con una tecla o con otro botón lo deja al navegador (abrir en otra pestaña…); en la web el
// evento es el del clic, con sus teclas
function esClicSimple(e: GestureResponderEvent & Clic) {
  return !e.metaKey && !e.altKey && !e.ctrlKey && !e.shiftKey && (e.button == null || e.button === 0);
}

// En la web, react-native-web dibuja como enlace <a> lo que lleva `href`; en el teléfono no cuenta
const enlace = (href: string | undefined): object => ({ href });

// La barra de las pestañas: un enlace por pestaña con su icono y su nombre, debajo en vertical y al
// lado en apaisado. Más ligera que la de serie, que dibuja cada icono dos veces con su insignia
export function BarraPestanas({ state, descriptors, navigation, insets }: PropsBarra) {
  const paleta = usePaleta();
  const estilos = useEstilos();
  const { buildHref } = useLinkBuilder();
  const { width, height } = useWindowDimensions();
  const alLado = width > height || width >= 768;
  return (
    <View
      role="tablist"
      style={[
        estilos.barra,
        { height: ALTO + insets.bottom, paddingBottom: insets.bottom, paddingHorizontal: Math.max(insets.left, insets.right) },
      ]}
    >
      {state.routes.map((ruta, i) => {
        const { options } = descriptors[ruta.key];
        const elegida = i === state.index;
        const color = elegida ? paleta.marca : paleta.apagado;
        const alPulsar = (evento: GestureResponderEvent) => {
          if (!esClicSimple(evento)) return;
          evento.preventDefault();
          const aviso = navigation.emit({ type: 'tabPress', target: ruta.key, canPreventDefault: true });
          if (!elegida && !aviso.defaultPrevented) navigation.navigate(ruta.name, ruta.params);
        };
        return (
          <Pressable
            key={ruta.key}
            {...enlace(buildHref(ruta.name, ruta.params))}
            role="tab"
            aria-selected={elegida}
            onPress={alPulsar}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: ruta.key })}
            android_ripple={ONDA}
            style={[estilos.pestana, alLado && estilos.pestanaAlLado]}
          >
            {options.tabBarIcon?.({ focused: elegida, color, size: TAMANO_ICONO })}
            <Text numberOfLines={1} style={[alLado ? estilos.nombreAlLado : estilos.nombre, { color }]}>
              {options.title ?? ruta.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    barra: {
      flexDirection: 'row',
      borderTopWidth: StyleSheet.hairlineWidth,
      backgroundColor: c.superficie,
      borderTopColor: c.borde,
    },
    pestana: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5 },
    pestanaAlLado: { flexDirection: 'row', justifyContent: 'center' },
    nombre: { fontSize: 10, fontWeight: '500' },
    nombreAlLado: { fontSize: 13, fontWeight: '500', marginStart: 5, lineHeight: 24 },
  }),
);
