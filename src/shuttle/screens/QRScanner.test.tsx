/*
 * Tests the check-in by QR code without a camera, a location service or a server. The mocked
 * scanner draws nothing but keeps its latest props, through which a test both fires a scan and
 * reads the torch and pause state. checkIns holds the server's answers back, so that the time
 * between request and answer can be examined. The fake clock drives the pause after a refusal and
 * the choice of the torch.
 */
import { act, screen } from '@testing-library/react-native';

import { API } from '@/core/API';
import { deviceLocation } from '@/platform/location';
import { renderScreen } from '@/test/renderScreen';
import { alerts } from '@/ui/alerts';

import { QRScanner } from './QRScanner';

jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { show: jest.fn() } }));
// The camera as the screen sees it: each prop set it was last drawn with.
jest.mock('@/platform/qrScanner', () => {
  // Kept inside the factory and exported from the mock, because both the fake component and the
  // tests need the same object; the tests fetch it with requireMock.
  const drawn: { current?: { torch: boolean; paused: boolean; onScan(text: string): void } } = {};
  return {
    drawn,
    QrScanner: (props: NonNullable<typeof drawn.current>) => {
      drawn.current = props;
      return null;
    },
  };
});
jest.mock('@/platform/location', () => ({ deviceLocation: { check: jest.fn(), read: jest.fn() } }));

const { drawn } = jest.requireMock('@/platform/qrScanner') as { drawn: { current: { torch: boolean; paused: boolean; onScan(text: string): void } } };
const location = deviceLocation as unknown as { check: jest.Mock; read: jest.Mock };

type Reply = { status: number; data: unknown };
/** Holds each check-in's callback until the test answers it. */
function checkIns() {
  const pending: ((reply: Reply) => void)[] = [];
  // The call itself resolves at once. The answer comes later through the onAnswer callback, which
  // must get back the tag it was called with.
  const spy = jest.spyOn(API, 'newFetchJSON').mockImplementation(async (_url, _body, _token, onAnswer, tag) => {
    pending.push((reply) => onAnswer(tag, reply));
  });
  // Answers the oldest waiting check-in first, and throws if none is waiting.
  return { spy, answer: (reply: Reply) => act(async () => pending.shift()!(reply)) };
}
const taken = { status: 200, data: { Status: { Code: 200, Message: 'You are checked in to SH-12' } } };
/**
 * The refusal arrives with HTTP status 200; only the Code inside the body tells it from a success.
 */
const refused = { status: 200, data: { Status: { Code: 409, Message: 'This QR code does not belong to your shuttle' } } };

const scan = (text: string) => act(async () => drawn.current.onScan(text));
const open = () => renderScreen(QRScanner, { name: 'QRScanner', below: ['Home'] });

describe('QRScanner', () => {
  beforeEach(() => {
    // 9:00 on 27 December, as months count from 0. The clock is set before the render because the
    // torch depends on the hour of opening.
    jest.useFakeTimers({ now: new Date(2026, 11, 27, 9, 0) });
    // Granted with a position is the normal case. It is set again before each test because some
    // tests override it, and clearing the recorded calls alone would not undo that.
    location.check.mockResolvedValue('granted');
    location.read.mockResolvedValue({ latitude: 12.96, longitude: 77.64 });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it('checks in once with the code and the position, pausing while it runs, and closes on success', async () => {
    const { spy, answer } = checkIns();
    open();
    await scan('ZQR-1');
    // The same code seen again while the first request is still open, as a camera would report it;
    // it must not send a second one.
    await scan('ZQR-1');
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0].slice(0, 3)).toEqual([expect.stringContaining('/fixedroute/emp/checkin/v1'), { QRCode: 'ZQR-1', lat: 12.96, lng: 77.64 }, true]);
    expect(drawn.current.paused).toBe(true);
    expect(screen.getByTestId('check-in-waiting')).toBeTruthy();
    await answer(taken);
    await act(async () => jest.advanceTimersByTime(600));
    expect(alerts.show).toHaveBeenCalledWith('Check-In', 'You are checked in to SH-12');
    await screen.findByText(/^screen:Home/);
    // Waits well beyond the 5 s after which a refused scan could be repeated: after a success
    // nothing more is sent.
    await act(async () => jest.advanceTimersByTime(10000));
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('after a refusal tells the words, stays open and reads again only 5 s later', async () => {
    const { spy, answer } = checkIns();
    open();
    await scan('WRONG');
    await answer(refused);
    expect(alerts.show).toHaveBeenCalledWith('Check-In', 'This QR code does not belong to your shuttle');
    await scan('WRONG');
    // The two scans during the pause, at 0 and at 4900 ms, neither send anything nor restart the
    // wait; otherwise the 100 ms that follow would not complete the 5000.
    await act(async () => jest.advanceTimersByTime(4900));
    expect(drawn.current.paused).toBe(true);
    await scan('WRONG');
    expect(spy).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(100));
    expect(drawn.current.paused).toBe(false);
    await scan('WRONG');
    expect(spy).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('qr-scanner-screen')).toBeTruthy();
  });

  it.each([
    ['denied', () => location.check.mockResolvedValue('denied'), { lat: 0, lng: 0 }],
    ['granted, but no position in time', () => location.read.mockRejectedValue(new Error('timeout')), { lat: 0, lng: 0 }],
  ])('with the location %s, checks in at 0, 0 without asking', async (_name, arrange, position) => {
    arrange();
    const { spy } = checkIns();
    open();
    await scan('ZQR-1');
    expect(spy.mock.calls[0][1]).toEqual({ QRCode: 'ZQR-1', ...position });
    // When denied, the position is not even requested; when granted, the one failed read falls
    // back to 0, 0 and the check-in still goes out.
    expect(location.read).toHaveBeenCalledTimes(_name === 'denied' ? 0 : 1);
  });

  it('sends nothing when the permission check itself fails, and reads again later', async () => {
    // Unlike a failed position read, a failed permission check stops the check-in altogether, yet
    // the scanner must still resume after the usual 5 s.
    location.check.mockRejectedValue(new Error('no service'));
    const { spy } = checkIns();
    open();
    await scan('ZQR-1');
    expect(spy).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(drawn.current.paused).toBe(false);
  });

  // The cases sit on both edges of the night: 18:00 already counts as dark, 6:00 no longer does.
  it.each([
    [new Date(2026, 11, 27, 17, 59), false],
    [new Date(2026, 11, 27, 18, 0), true],
    [new Date(2026, 11, 27, 5, 59), true],
    [new Date(2026, 11, 27, 6, 0), false],
  ])('opened at %s, the torch is %s and stays so', async (at, isOn) => {
    jest.setSystemTime(at);
    open();
    await act(async () => undefined);
    expect(drawn.current.torch).toBe(isOn);
    // An hour later 17:59 has become 18:59 and 5:59 has become 6:59, so a torch worked out anew on
    // each draw would flip in those two cases. The scan makes the screen draw again to prove that
    // it does not.
    jest.setSystemTime(new Date(at.getTime() + 60 * 60000));
    await scan('X');
    expect(drawn.current.torch).toBe(isOn);
  });
});
