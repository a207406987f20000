/** Percent-encodes all but A-Z a-z 0-9 - _ . ! ~ * ' ( ); a space is %20, never "+". */
function encodePart(value: unknown): string {
  return encodeURIComponent(String(value));
}

/** The form body of a record, its fields in insertion order. */
export function formEncode(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodePart(name)}=${encodePart(value)}`)
    .join('&');
}

/** Appends query values to an endpoint, each encoded ("?txId=" + id becomes withQuery(url, { txId: id })). */
export function withQuery(url: string, params: Record<string, string | number>): string {
  const query = Object.entries(params)
    .map(([name, value]) => `${encodePart(name)}=${encodePart(value)}`)
    .join('&');
  if (!query) return url;
  const separator = url.endsWith('?') || url.endsWith('&') ? '' : url.includes('?') ? '&' : '?';
  return url + separator + query;
}

/** Appends path segments to an endpoint ending in "/", each encoded. */
export function withPath(url: string, ...segments: (string | number)[]): string {
  return url + segments.map(encodePart).join('/');
}
