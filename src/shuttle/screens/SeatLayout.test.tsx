/*
 * Mounts the seat plan screen with a faked server answer and checks what the rider sees. The
 * screen asks for the layout on opening, the spied request answers at once through its callback,
 * and the assertions read the seats by their accessibility labels. Cases without usable route
 * parameters must send no request, and a layout that cannot be read must leave the legend on its
 * own. Each test installs its own answer before rendering, since the request goes out as the
 * screen opens.
 */
import { act, screen } from '@testing-library/react-native';

import { API } from '@/core/API';
import { renderScreen } from '@/test/renderScreen';
import { toast } from '@/ui/toast';

import { SeatLayout } from './SeatLayout';

jest.mock('@/ui/toast', () => ({ toast: { show: jest.fn() } }));

/**
 * An empty async act lets pending promises and the state updates they cause finish, so the
 * assertions see the drawn answer.
 */
const settle = () => act(async () => undefined);

const seat = (id: number, col: number, extra: object = {}) => ({ id, col, row: 0, isAvailable: true, ...extra });
/**
 * The layout travels as JSON text inside the answer, so it is stringified here. Seat 1 is
 * available in the layout but listed in seatsBooked, and must read as booked; seat 14 is
 * unavailable but is the rider's own, and must read as "your seat".
 */
const LAYOUT = JSON.stringify({
  leftside: { rows: 2, columns: 1, seats: [seat(1, 0), seat(3, 0, { pref: 'DE' })] },
  rightside: { rows: 1, columns: 1, seats: [seat(14, 0, { isAvailable: false })] },
  backside: { columns: 3, seats: [seat(20, 0), seat(21, 1), seat(22, 2, { pref: 'PL' })] },
});
const PARAMS = { fixRouteId: '12', selectedShiftTime: '08:30 AM', selectedShiftId: 1201, selectedSeatId: '14' };

/**
 * Calls back with the tag the request was given, as the real client would, and returns the spy so
 * a test can count the calls.
 */
function answerWith(data: unknown) {
  return jest.spyOn(API, 'newFetchXJSON').mockImplementation(async (_url, _token, onAnswer, tag) => onAnswer(tag, { status: 200, data }));
}

describe('SeatLayout', () => {
  afterEach(() => jest.restoreAllMocks());

  it("asks for the ride's layout with its ids encoded and draws the plan with the rider's seat", async () => {
    const request = answerWith({ status: { code: 200, message: 'OK' }, data: { layout: LAYOUT, seatsBooked: [1] } });
    renderScreen(SeatLayout, { name: 'SeatLayout', params: PARAMS });
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0][0]).toMatch(/\/fixedroute\/layout\/v2\?routeId=12&shiftId=1201&shiftTime=08%3A30%20AM$/);
    expect(screen.getByLabelText('Seat 14, your seat')).toBeTruthy();
    expect(screen.getByLabelText('Seat 1, booked')).toBeTruthy();
    expect(screen.getByLabelText('Seat 3, free, reserved for a differently abled rider')).toBeTruthy();
    expect(screen.getByLabelText('Seat 22, free, reserved for a pregnant rider')).toBeTruthy();
    expect(screen.getByTestId('driver-seat')).toBeTruthy();
    expect(screen.getByText('Reserved (Pregnant)')).toBeTruthy();
  });

  it.each([
    ['without parameters', undefined],
    ['with a route id that is no whole number', { ...PARAMS, fixRouteId: '12; drop' }],
    ['without a shift', { ...PARAMS, selectedShiftId: undefined }],
  ])('opened %s, shows the legend and sends nothing', async (_name, params) => {
    // The spy is installed though no answer is expected: it proves that nothing was sent.
    const request = answerWith({});
    renderScreen(SeatLayout, { name: 'SeatLayout', params });
    await settle();
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByText('Booked Seat')).toBeTruthy();
    expect(screen.queryByTestId('seat-plan')).toBeNull();
  });

  it('given a layout text that is no layout, keeps the legend alone and says so', async () => {
    answerWith({ status: { code: 200, message: 'OK' }, data: { layout: 'not a layout' } });
    renderScreen(SeatLayout, { name: 'SeatLayout', params: PARAMS });
    await settle();
    expect(screen.getByText('Your Seat')).toBeTruthy();
    expect(screen.queryByTestId('seat-plan')).toBeNull();
    expect(toast.show).toHaveBeenCalledWith('Something went wrong. Try later.');
  });
});
