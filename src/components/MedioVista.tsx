import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAlmacen } from '../data/datos';
import type { Medio } from '../engine/modelo';
import { estilosConPaleta, usePaleta } from '../theme/esquema';
import { radio } from '../theme/espaciado';
import { Icono } from './iconos/Icono';
import { perezosa } from './perezosa';

interface Props {
  medio?: Medio;
  estilo?: StyleProp<ViewStyle>;
  redondeo?: number;
  /** El vídeo se para mientras el entreno está en pausa */
  pausado?: boolean;
}

// Dirección del archivo junto al id por el que se preguntó
interface Resuelto {
  id: string;
  url?: string;
}

// El icono que ocupa el marco mientras no hay archivo, en el color apagado del esquema
function IconoMedio({ tipo }: { tipo?: Medio['tipo'] }) {
  return <Icono name={tipo === 'video' ? 'video-outline' : 'dumbbell'} size={24} color={usePaleta().apagado} />;
}
const iconoDe = (tipo?: Medio['tipo']) => <IconoMedio tipo={tipo} />;

// El reproductor de vídeo llega con el primer vídeo que se ve; mientras, o si no llega, su icono
const VideoBucle = perezosa(async () => (await import('./VideoBucle')).VideoBucle, {
  mientras: iconoDe('video'),
  siFalla: () => iconoDe('video'),
});

// Marco con la foto o el vídeo de un ejercicio, o un icono mientras no hay archivo
export function MedioVista({ medio, estilo, redondeo = radio.md, pausado }: Props) {
  const almacen = useAlmacen();
  const estilos = useEstilos();
  const [resuelto, setResuelto] = useState<Resuelto>();
  const id = medio?.id;

  useEffect(() => {
    if (id === undefined) return;
    let vigente = true;
    almacen
      .urlMedio(id)
      .catch(() => undefined)
      .then((url) => {
        if (vigente) setResuelto({ id, url });
      });
    return () => {
      vigente = false;
    };
  }, [id, almacen]);

  const url = medio && resuelto?.id === medio.id ? resuelto.url : undefined;

  return (
    <View style={[estilos.marco, { borderRadius: redondeo }, estilo]}>
      {url === undefined ? (
        iconoDe(medio?.tipo)
      ) : medio?.tipo === 'video' ? (
        <VideoBucle url={url} pausado={pausado} />
      ) : (
        <Image source={{ uri: url }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      )}
    </View>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    marco: {
      backgroundColor: c.superficie2,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
