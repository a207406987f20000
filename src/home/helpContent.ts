/** One offer of the offers list; the texts come as the app holds them. */
export type OfferEntry = { id: string; title: string; status: string; description: string };

/** One row of the help lists, topic or question. */
export type HelpEntry = { id: string; title: string; description: string };

/** The fixed paragraph under an offer or a help question. */
export const PLACEHOLDER_PARAGRAPH =
  'Details of this item are being prepared and will appear here soon. Until then, please write to ' +
  'support@kivozedaz.example with any question about it and our team will get back to you.';

export const NO_OFFERS_TEXT = "Currently there are no offer's";

/** The question level of the help page. */
export const HELP_QUESTIONS: readonly HelpEntry[] = [
  { id: '1', title: 'I did not receive the OTP', description: 'What to do when the sign-in code does not arrive' },
  { id: '2', title: 'I cannot change my registered mobile number', description: 'How the registered mobile number is changed' },
  { id: '3', title: 'I cannot change my registered email ID', description: 'How the registered email ID is changed' },
];

/** Reads an offer or help entry from route parameters; missing texts stay empty. */
export function entryTexts(item: unknown): { title: string; status: string } {
  const record = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { title: text(record.title), status: text(record.status) };
}
