export { RaizApp as default } from '../shell/RaizApp';
