// La entrada de la app: la de cada plataforma, en src/shell/arrancar
import './src/shell/arrancar';
