import { StyleSheet, View } from 'react-native';

import { Boton } from '../components/Boton';
import { Vacio } from '../components/Vacio';
import { useDatos } from '../data/datos';
import { useIdioma } from '../i18n/useIdioma';
import { estilosConPaleta } from '../theme/esquema';

// El almacenamiento no se abre a tiempo: se dice, con lo que sigue a salvo, y se deja reintentar;
// cubre la app entera, que sigue montada debajo
export function SinAbrir() {
  const reintentarCarga = useDatos((d) => d.reintentarCarga);
  const { t } = useIdioma();
  const estilos = useEstilos();
  return (
    <View style={estilos.raiz}>
      <Vacio icono="timer-sync-outline" titulo={t('abrir.titulo')} detalle={t('abrir.detalle')}>
        <Boton mode="contained" onPress={reintentarCarga}>
          {t('comun.reintentar')}
        </Boton>
      </Vacio>
    </View>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    raiz: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center', backgroundColor: c.fondo },
  }),
);
