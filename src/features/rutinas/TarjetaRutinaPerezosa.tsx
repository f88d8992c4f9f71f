import { perezosa } from '../../components/perezosa';
import { TarjetaEsqueleto } from './TarjetaEsqueleto';

// En el inicio la tarjeta llega con los datos, por detrás del primer dibujo: hasta entonces, su esqueleto
export const TarjetaRutinaPerezosa = perezosa(async () => (await import('./TarjetaRutina')).TarjetaRutina, {
  mientras: <TarjetaEsqueleto />,
});
