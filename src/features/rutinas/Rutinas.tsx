import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Boton } from '../../components/Boton';
import { Pantalla } from '../../components/Pantalla';
import { Vacio } from '../../components/Vacio';
import { useDatos } from '../../data/datos';
import { LIMITES_RUTINA } from '../../engine/limites';
import { useIdioma } from '../../i18n/useIdioma';
import { useServicios } from '../../services/servicios';
import { spacing } from '../../theme/espaciado';
import { usePrecargarEntreno } from '../entreno';
// La misma tarjeta que el inicio, por su import(): su código no debe caer en el trozo común, que la
// página no trae y que un import() de algo suyo no espera
import { TarjetaRutinaPerezosa as TarjetaRutina } from './TarjetaRutinaPerezosa';
import { useArchivosRutina } from '../../components/useArchivosRutina';

// Pestaña de rutinas: crear, importar de archivo o de código, y la lista de las guardadas
export function Rutinas() {
  usePrecargarEntreno();
  const router = useRouter();
  const { t } = useIdioma();
  const { rutinas } = useDatos();
  const { avisar } = useServicios();
  const { importarArchivo } = useArchivosRutina();

  // Con el almacén lleno se dice antes de abrir el editor, que no podría guardar
  const nueva = () => {
    if (rutinas.length >= LIMITES_RUTINA.rutinas) avisar(t('rutinas.tope', { max: LIMITES_RUTINA.rutinas }));
    else router.push('/editar-rutina');
  };

  return (
    <Pantalla>
      <Boton mode="contained" icon="plus" onPress={nueva}>
        {t('rutinas.nueva')}
      </Boton>
      <View style={estilos.fila}>
        <Boton
          mode="outlined"
          icon="file-import-outline"
          onPress={() => void importarArchivo()}
          style={estilos.mitad}
        >
          {t('rutinas.importar')}
        </Boton>
        <Boton mode="outlined" icon="qrcode-scan" onPress={() => router.push('/importar')} style={estilos.mitad}>
          {t('rutinas.escanear')}
        </Boton>
      </View>
      {rutinas.length === 0 ? (
        <Vacio icono="dumbbell" titulo={t('rutinas.vacio')} detalle={t('rutinas.vacioDetalle')} />
      ) : (
        <View style={estilos.lista}>
          {rutinas.map((r) => (
            <TarjetaRutina key={r.id} rutina={r} />
          ))}
        </View>
      )}
    </Pantalla>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm, marginBottom: spacing.lg },
  mitad: { flex: 1 },
  lista: { gap: spacing.sm },
});
