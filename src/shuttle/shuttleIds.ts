// Ids of routes, shifts, seats and drivers as the shuttle requests send them.
import { codeNumber } from '@/core/store';

/** A whole number from 0 up, given as a number or a text of digits; undefined for anything else. */
export function wholeNumber(value: unknown): number | undefined {
  const number = codeNumber(value);
  return number !== null && Number.isSafeInteger(number) && number >= 0 ? number : undefined;
}

/** The ids a request names, as texts, or undefined when one is missing or not a whole number: then nothing is sent. */
export function wholeIds<Name extends string>(ids: Record<Name, unknown>): Record<Name, string> | undefined {
  const out = {} as Record<Name, string>;
  for (const name of Object.keys(ids) as Name[]) {
    const id = wholeNumber(ids[name]);
    if (id === undefined) return undefined;
    out[name] = String(id);
  }
  return out;
}
