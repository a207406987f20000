// The cities of sign-up: the answer's records and the rules the city screens apply to them.

/** One city of the city answer, kept whole; the app reads `siteId` and `siteName`. */
export type RegistrationCity = { siteId?: unknown; siteName?: unknown; [field: string]: unknown };

/** The city fields of the screen that asked for the list. */
export type CityPatch = { cityName: string; siteId: string; validCity: boolean };
export type CityScreen = { setState(patch: CityPatch): void };

export const SELECT_CITY_TITLE = 'Select City';
/** Offered by the identity service but never listed. */
export const HIDDEN_CITY_NAME = 'Others';

/** A chosen city: a record with a site id, not the empty start record. */
export function isChosenCity(city: RegistrationCity | null | undefined): city is RegistrationCity {
  return !!city && city.siteId !== undefined && city.siteId !== null && city.siteId !== '';
}

const nameOf = (city: RegistrationCity): string => (typeof city.siteName === 'string' ? city.siteName : '');

/** The form fields that show a city. */
export function cityPatch(city: RegistrationCity): CityPatch {
  return { cityName: nameOf(city), siteId: String(city.siteId ?? ''), validCity: true };
}

/** The cities listed for a search: answer order, "Others" left out, names compared in capitals. */
export function visibleCities(cities: readonly RegistrationCity[], search: string): RegistrationCity[] {
  const wanted = search.toUpperCase();
  return cities.filter((city) => {
    if (city.siteName === HIDDEN_CITY_NAME) return false;
    if (wanted === '') return true;
    const name = nameOf(city);
    return name !== '' && name.toUpperCase().includes(wanted);
  });
}
