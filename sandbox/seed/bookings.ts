// The booking tariff every office, airport and rental transaction is priced from; shuttle seats
// cost their route's fare (seed/shuttle.ts).
import type { Tariff } from '../domain/bookings';

export const tariff: Tariff = { perTripSeat: 150, comfyExtra: 50, taxRate: 0.05 };
