// Las esperas de las pruebas (waitFor, findBy…) esperan a su condición con holgura: leer y escribir
// archivos de verdad con la máquina ocupada puede tardar segundos; una condición que no llega sigue fallando
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 15000 });
