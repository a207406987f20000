// What other features use of the booking area. Its screens drive the roster store, the booking
// engine of every ride type, and keep no booking state of their own; nothing is shared yet.
export {};
