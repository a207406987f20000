/*
 * Walks through a rental booking on the real screen and pickers, with the roster store fed by one
 * prepared answer and the map and alerts replaced. `openRental` brings the form to the point where
 * date, time and pickup place are set, and `choose` then picks a package or vehicle as a rider
 * would. The tests rest on the tariff table: which package and vehicle pairs have a price, and
 * which do not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API } from '@/core/API';
import { ok } from '@/test/fakeHttp';
import { renderScreen } from '@/test/renderScreen';
import { rosterDetailsAnswer, rosterRule, rosterSetup } from '@/test/rosterFixtures';
import { alerts } from '@/ui/alerts';

import { RentalBooking } from './RentalBooking';
import { SelectPackage } from './SelectPackage';
import { SelectVehicle } from './SelectVehicle';

jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn(), showNow: jest.fn() } }));
jest.mock('@/platform/map', () => jest.requireActual('@/test/plainMap'));
// Answers at once through the callback, handing back the caller's tag with an empty success, so no
// request leaves the test.
jest.spyOn(API, 'newFetchXJSON').mockImplementation(async (_url, _ignored, callback, tag) => callback(tag, { status: 200, data: { status: { code: 200 }, data: {} } }));

/**
 * `PackageID` may be a number or text. The Sedan's first tariff uses `'1'` while the package has
 * ID 1, so the data holds both forms.
 */
const tariff = (PackageID: number | string, BaseRate: number, BaseTime: number) => ({ PackageID, BaseRate, BaseTime, ExtraTime: 30, ExtraTimeCost: 100, BaseDistance: 40, ExtraDistanceCost: 14 });
const rentalDetails = ok(
  rosterDetailsAnswer({
    Offices: [],
    Locations: [{ ID: 'P', Name: 'Pickup Point', Address: 'Signal', Lat: 12.96, Lng: 77.63, TripType: 'P' }],
    Rosters: [rosterRule({ WeekdaysAllowed: '1|2|3|4|5|6|7' })],
    Packages: [
      { ID: 1, Name: '4 hrs 40 km' },
      { ID: 2, Name: '90 min city' },
    ],
    Vehicles: [
      { ID: 1, Name: 'Sedan', Tariff: [tariff('1', 1200, 240), tariff(2, 500, 90)] },
      { ID: 2, Name: 'SUV', Tariff: [tariff(1, 1700, 240)] },
    ],
  } as never),
);

async function openRental() {
  const { store } = rosterSetup({ replies: { adhoc: rentalDetails } });
  const opened = renderScreen(RentalBooking, { name: 'RentalBooking', stores: { rosterStore: store }, screens: { SelectPackage, SelectVehicle } });
  await act(async () => {});
  // The date goes first because picking a new one empties package and vehicle, as a later test
  // shows; choices made before it would not last.
  await act(async () => void (await store.handleDatePicked(new Date('2024-01-12T00:00:00'))));
  // The place must bear the name of an entry in `Locations` above, here "Pickup Point".
  act(() => store.updateSelectedRoster({ loginSelected: '16:30,0', pickupLocationSelected: 'Pickup Point' }));
  return { ...opened, store };
}

async function choose(row: string, name: string) {
  fireEvent.press(screen.getByTestId(row));
  fireEvent.press(await screen.findByRole('button', { name }));
  // Runs whatever timers fall due within 600 ms of the choice, so the form has settled before the
  // next row is pressed.
  await act(async () => void jest.advanceTimersByTime(600));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RentalBooking', () => {
  it('books the rental type; the vehicle list waits for a package', async () => {
    const { store } = await openRental();
    expect(store.BookingType).toBe('Rental');
    // No package has been chosen yet, so the press ends in an alert instead of opening the list.
    fireEvent.press(screen.getByTestId('rental-vehicle'));
    expect(alerts.show).toHaveBeenCalledWith('Rental', 'Please select package');
  });

  // Both orders end with package 2 and the Sedan, so one set of expectations fits both. In the
  // second case the pair first priced at 1200 for 240 minutes must give way to 500 for 90.
  it.each<[string, [string, string][]]>([
    ['the vehicle after the package', [['rental-package', '90 min city'], ['rental-vehicle', 'Sedan']]],
    ['the package changed after the vehicle', [['rental-package', '4 hrs 40 km'], ['rental-vehicle', 'Sedan'], ['rental-package', '90 min city']]],
  ])('the tariff of the chosen pair shows with %s', async (_case, choices) => {
    await openRental();
    for (const [row, name] of choices) await choose(row, name);
    expect(screen.getByText('Rs: 500')).toBeTruthy();
    // Comes from the tariff fields: 90 minutes are 1.5 hours, then 100 for each further 30
    // minutes.
    expect(screen.getByText('For beyond 1.5Hrs Rs.100 per 30 mins')).toBeTruthy();
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
  });

  it('a vehicle without a tariff for the package hides the block; a new date empties package and vehicle', async () => {
    const { store } = await openRental();
    // Package 2 is the one the SUV has no tariff for; with package 1 the block would show 1700.
    await choose('rental-package', '90 min city');
    await choose('rental-vehicle', 'SUV');
    expect(screen.queryByTestId('rental-tariff')).toBeNull();
    await act(async () => void (await store.handleDatePicked(new Date('2024-01-13T00:00:00'))));
    expect(store.selectedRoster.rentalPackageSelected).toBeUndefined();
    expect(store.selectedRoster.rentalVehicleSelected).toBeUndefined();
  });

  it('"Book Trip" submits one seat and opens the rental checkout once booked', async () => {
    const { store } = await openRental();
    await choose('rental-package', '4 hrs 40 km');
    await choose('rental-vehicle', 'SUV');
    // Stands in for the request and sets the booked flag itself, which is enough for the screen to
    // move on.
    const submit = jest.spyOn(store, 'updateRentalRosterStore').mockImplementation(async () => void store.setRosterBooked(true));
    fireEvent.press(screen.getByTestId('rental-book'));
    await act(async () => {});
    expect(submit).toHaveBeenCalledTimes(1);
    expect(store).toMatchObject({ numberOfSeats: 1, numberOfComfySeats: 0 });
    // `findByText` waits for the checkout and throws if it never comes, so it needs no `expect`.
    // The `{}` shows that the route gets no parameters.
    await screen.findByText('screen:RentalPayment {}');
  });
});
