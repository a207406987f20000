// The booking tariff every transaction is priced from.
import type { Tariff } from '../domain/bookings';

export const tariff: Tariff = { perTripSeat: 150, comfyExtra: 50, shuttleSeat: 60, taxRate: 0.05 };
