// Seed of the profiles' family: the demo company's pickup and drop points.
import type { SeedNodalPoint } from '../domain/profiles';
import { DEMO_CUSTOMER_ID } from '../domain/riders';

/** Points on a small ring around a home, the first nearest (about 300 m out, then 300 m more each). */
function pointsAround(firstId: number, lat: number, lng: number, names: string[]): SeedNodalPoint[] {
  const STEP_DEGREES = 0.0027;
  return names.map((name, index) => {
    const angle = (index * 2 * Math.PI) / names.length;
    const reach = STEP_DEGREES * (index + 1);
    return {
      id: firstId + index + 1,
      customerId: DEMO_CUSTOMER_ID,
      name,
      lat: Number((lat + reach * Math.sin(angle)).toFixed(6)),
      lng: Number((lng + reach * Math.cos(angle)).toFixed(6)),
    };
  });
}

// Seven points around each seeded home; ids 11xx Indiranagar, 12xx Kalyan Nagar, 13xx Koramangala, 14xx HSR Layout.
export const nodalPoints: SeedNodalPoint[] = [
  ...pointsAround(1100, 12.9719, 77.6412, ['Indiranagar Metro Station', '100 Feet Road Junction', 'HAL 2nd Stage Bus Stop', 'CMH Road Signal', 'Domlur Flyover', 'Old Airport Road Gate', 'Defence Colony Park']),
  ...pointsAround(1200, 13.0221, 77.6403, ['Kalyan Nagar Bus Stop', 'HRBR Layout Circle', 'Banaswadi Main Road', 'Kammanahalli Junction', 'Hennur Cross', 'Ring Road Signal', 'Babusapalya Stop']),
  ...pointsAround(1300, 12.9352, 77.6245, ['Forum Mall Gate', 'Sony World Signal', 'Koramangala Water Tank', 'Jyoti Nivas College', 'Madiwala Check Post', 'Ejipura Signal', 'Wipro Park']),
  ...pointsAround(1400, 12.9116, 77.6389, ['HSR BDA Complex', 'Agara Lake Gate', '27th Main Junction', 'Silk Board Stop', 'Parangipalya Circle', 'Sector 2 Park', 'Outer Ring Road Stop']),
];
