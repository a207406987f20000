/** A locality the older profile form offers. */
export type Locality = { localityId?: string | number; localityName?: string };

/** The localities whose name holds the search text, capitals ignored; an empty text keeps all. */
export function matchingLocalities(list: readonly Locality[], text: string): Locality[] {
  const wanted = text.toUpperCase();
  return list.filter((locality) => (locality.localityName ?? '').toUpperCase().includes(wanted));
}
