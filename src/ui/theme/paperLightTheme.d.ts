// Types for the kit's MD2 light theme imported by its own path (see appTheme.ts).
declare module 'react-native-paper/lib/module/styles/themes/v2/LightTheme' {
  export { MD2LightTheme } from 'react-native-paper';
}
