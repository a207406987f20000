// The shared default is the browser map: react-native-maps lives only in index.native.tsx.
export * from './index.web';
