// Places the sandbox's geocoding and place search know: a few of Bengaluru, beside the seeded
// homes and offices.

export type MapPlace = { placeId: string; name: string; address: string; lat: number; lng: number };

export const MAP_PLACES: readonly MapPlace[] = Object.freeze([
  { placeId: 'blr-indiranagar', name: 'Indiranagar', address: '100 Feet Road, Indiranagar, Bengaluru, Karnataka 560038, India', lat: 12.9719, lng: 77.6412 },
  { placeId: 'blr-kalyan-nagar', name: 'Kalyan Nagar', address: '2nd Main, Kalyan Nagar, Bengaluru, Karnataka 560043, India', lat: 13.0221, lng: 77.6403 },
  { placeId: 'blr-koramangala', name: 'Koramangala', address: '80 Feet Road, Koramangala, Bengaluru, Karnataka 560034, India', lat: 12.9352, lng: 77.6245 },
  { placeId: 'blr-whitefield', name: 'Whitefield', address: 'ITPL Main Road, Whitefield, Bengaluru, Karnataka 560066, India', lat: 12.9857, lng: 77.7367 },
  { placeId: 'blr-manyata', name: 'Manyata Tech Park', address: 'Nagawara, Bengaluru, Karnataka 560045, India', lat: 13.0475, lng: 77.621 },
  { placeId: 'blr-mg-road', name: 'MG Road Metro Station', address: 'Mahatma Gandhi Road, Bengaluru, Karnataka 560001, India', lat: 12.9755, lng: 77.6066 },
  { placeId: 'blr-hsr', name: 'HSR Layout', address: '27th Main Road, HSR Layout, Bengaluru, Karnataka 560102, India', lat: 12.9116, lng: 77.6474 },
  { placeId: 'blr-electronic-city', name: 'Electronic City', address: 'Hosur Road, Electronic City, Bengaluru, Karnataka 560100, India', lat: 12.8452, lng: 77.6602 },
]);

/** How far from a known place a point may lie and still get an address. */
export const GEOCODE_REACH_KM = 30;
