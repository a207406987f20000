// The shared default is the browser dialog: the platform's date picker lives only in DateDialog.native.tsx.
export * from './DateDialog.web';
