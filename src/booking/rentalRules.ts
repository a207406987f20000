import { displayText } from '@/core/store';
import type { RuleRow, SelectedRoster, TariffRecord } from '@/roster';
import { isSelected } from '@/roster';

/** The rental form's rows that open a picker or a list. */
export type RentalRow = 'time' | 'address' | 'package' | 'vehicle';

/** What the rules read of the roster store. */
export type RentalSnapshot = {
  dateSelected: string;
  RosterDate: string;
  selectedRoster: SelectedRoster;
  calculateRoster: readonly RuleRow[];
};

export const RENTAL_TITLE = 'Rental';
const NOT_CHOSEN = 'Select';
const CANCELLED = 'Cancelled';
const MINUTES_PER_HOUR = 60;

const isChosenShift = (shift: string | undefined): boolean => shift !== undefined && shift !== '' && shift !== CANCELLED && shift !== NOT_CHOSEN;
const dayShifts = (snapshot: RentalSnapshot): string => String(snapshot.calculateRoster[0]?.LogoutShifts ?? '');

/** Each row's checks in turn, the first failed one's words; null when the row may open. */
export function rentalRowRefusal(snapshot: RentalSnapshot, row: RentalRow): string | null {
  const selection = snapshot.selectedRoster;
  if (!isSelected(snapshot.dateSelected)) return 'Please select date';
  if (row === 'time') return dayShifts(snapshot).trim() === '' ? `Pickup times are not available for ${snapshot.RosterDate}` : null;
  if (!isChosenShift(selection.loginSelected)) return 'Please select time';
  if (row === 'address') return null;
  if (!isSelected(selection.pickupLocationSelected)) return 'Please select pickup address';
  if (row === 'package') return null;
  return isSelected(selection.rentalPackageSelected) ? null : 'Please select package';
}

/** Why "Book Trip" may not submit, or null. */
export function rentalBookRefusal(snapshot: RentalSnapshot): string | null {
  const selection = snapshot.selectedRoster;
  if (!isSelected(snapshot.dateSelected)) return 'Select date';
  if (selection.loginSelected === CANCELLED || selection.loginSelected === NOT_CHOSEN) return 'Select Time';
  if (!isSelected(selection.pickupLocationSelected)) return 'Select pickup location';
  if (!isSelected(selection.rentalPackageSelected)) return 'Select package';
  if (!isSelected(selection.rentalVehicleSelected)) return 'Select vehicle';
  return null;
}

/** The picker or list a row opens, with its parameters; every row books the pickup leg. */
export function rentalRowRoute(snapshot: RentalSnapshot, row: RentalRow) {
  const selection = snapshot.selectedRoster;
  const type = 'LOGIN';
  if (row === 'time') return { name: 'SelectTime', params: { title: 'Select Pickup Time', type, selectedItem: selection.loginSelected, data: dayShifts(snapshot) } } as const;
  if (row === 'address') {
    const restrictToPOI = snapshot.calculateRoster[0]?.RestrictToPOILogout === 1;
    return { name: 'SelectPickUpDrop', params: { title: 'Select Pickup', type, selectedItem: selection.pickupLocationSelected, allowOtherLocation: true, restrictToPOI } } as const;
  }
  if (row === 'package') return { name: 'SelectPackage', params: { title: 'Select Package', type, selectedItem: selection.rentalPackageSelected } } as const;
  return { name: 'SelectVehicle', params: { title: 'Select Vehicle', type, selectedItem: selection.rentalVehicleSelected } } as const;
}

const numberText = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : displayText(value));

/** The tariff's own lines: the package price and the charges beyond it (`BaseTime` in hours, as a plain decimal). */
export function rentalTariffLines(tariff: TariffRecord) {
  const hours = typeof tariff.BaseTime === 'number' && Number.isFinite(tariff.BaseTime) ? String(tariff.BaseTime / MINUTES_PER_HOUR) : '';
  return {
    price: `Rs: ${numberText(tariff.BaseRate)}`,
    extraTime: `For beyond ${hours}Hrs Rs.${numberText(tariff.ExtraTimeCost)} per ${numberText(tariff.ExtraTime)} mins`,
    extraDistance: `For beyond ${numberText(tariff.BaseDistance)}Kms Rs.${numberText(tariff.ExtraDistanceCost)}/Km`,
  };
}

/** The fixed terms under the tariff; the screen draws them with every word capitalised, the heading in capitals. */
export const RENTAL_TERMS = {
  packagePrice: 'Package Price',
  heading: 'Terms & Conditions',
  taxTitle: 'Tax and Toll',
  tax: 'State Tax and Toll charges are excluded(as applicable)',
  extraTitle: 'Charges for additional Hrs & Kms',
  waiting: 'Pickup waiting changes Rs.2/min after 20 mins',
  cancellationTitle: 'Cancellation Charges',
  cancellation: ['6 hrs before the pickup time - Free/No changes', '1 hr before the pickup time - 50%', 'Within 1 hr of the pickup time - 100%'],
  luggageTitle: 'Luggage',
  luggage: "One piece of luggage is allowed, for additional luggage can be adjusted in the seating area with driver's consent.",
} as const;
