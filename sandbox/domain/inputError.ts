/** Input the sandbox's rules cannot take (a malformed body, a value out of range): answered 400 with its message. */
export class InputError extends Error {}
