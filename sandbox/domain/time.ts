// The trip lists' time texts: local time, as the service sends it.

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Local "YYYY-MM-DD". */
export const dayText = (date: Date) => `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

/** Local date and time joined by "T", as the trip lists send them: "YYYY-MM-DDTHH:mm:ss". */
export function tripDateTime(date: Date): string {
  return `${dayText(date)}T${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}

export const minutesFrom = (now: number, minutes: number) => new Date(now + minutes * 60_000);
