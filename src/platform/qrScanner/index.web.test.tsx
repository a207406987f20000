/*
 * Runs the browser scanner against a fake camera and a fake barcode detector, with the clock under
 * the test's control. A frame is read only once the camera promise has settled and the read
 * interval has passed, so the tests first flush promises and then advance time. The page's reader
 * is loaded once and kept by its module, so a detector installed by a later test does not replace
 * the one already loaded.
 */
import { act, render } from '@testing-library/react';

import { deliverQrRead, QrScanner } from './index';

type Track = { stop: jest.Mock; getCapabilities: () => object; applyConstraints: jest.Mock };

function fakeCamera({ refuse = false, torch = true } = {}) {
  // applyConstraints has to return a promise: the scanner chains a catch onto it, and a plain
  // undefined would throw while the camera opens and end up as a refusal.
  const track: Track = { stop: jest.fn(), getCapabilities: () => (torch ? { torch: true } : {}), applyConstraints: jest.fn(() => Promise.resolve()) };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
  const getUserMedia = jest.fn(() => (refuse ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve(stream)));
  // Configurable, so the next test can define its own camera over this one.
  Object.defineProperty(globalThis.navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  return { track, getUserMedia };
}

/** The browser's own detector, reading `codes` one frame at a time. */
function fakeDetector(codes: string[]) {
  const detect = jest.fn(async () => {
    // Each detect call uses up one code; once the list is empty a frame yields no result and
    // onScan is not called.
    const code = codes.shift();
    return code ? [{ rawValue: code }] : [];
  });
  (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = class {
    static getSupportedFormats = async () => ['qr_code'];
    detect = detect;
  };
  return detect;
}

/**
 * Lets the chain of camera and reader promises run on inside act, without moving the fake clock.
 */
const settle = () => act(async () => undefined);

describe('QrScanner (browser)', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // A video has a frame once the camera has opened.
    Object.defineProperty(HTMLMediaElement.prototype, 'readyState', { get: () => 4, configurable: true });
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
  });

  it('reads QR codes from the back camera with the torch, and nothing while paused', async () => {
    const { getUserMedia, track } = fakeCamera();
    fakeDetector(['ZQR-1', 'ZQR-2']);
    const onScan = jest.fn();
    const view = render(<QrScanner torch paused={false} onScan={onScan} />);
    // The read interval is set only after the camera and the reader are ready; advancing the clock
    // before that would fire nothing.
    await settle();
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    expect(track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] });
    await act(async () => jest.advanceTimersByTime(300));
    expect(onScan).toHaveBeenCalledWith('ZQR-1');
    view.rerender(<QrScanner torch paused onScan={onScan} />);
    // 3000 ms is ten ticks of the 300 ms interval, yet each returns before reading because the
    // scanner is paused, so ZQR-2 stays undelivered.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(onScan).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(track.stop).toHaveBeenCalled();
  });

  it('hands a read of the test build to the newest scanner, as the camera would, and none while paused', async () => {
    fakeCamera();
    fakeDetector([]);
    const onScan = jest.fn();
    const view = render(<QrScanner torch={false} paused={false} onScan={onScan} />);
    // No settling is needed here: the scanner registers itself in its mount effect, before the
    // camera has opened.
    expect(deliverQrRead('CODE')).toBe(true);
    view.rerender(<QrScanner torch={false} paused onScan={onScan} />);
    deliverQrRead('AGAIN');
    expect(onScan.mock.calls).toEqual([['CODE']]);
    view.unmount();
    expect(deliverQrRead('GONE')).toBe(false);
  });

  it('tells a camera the browser refuses, without throwing', async () => {
    fakeCamera({ refuse: true });
    fakeDetector([]);
    const onCameraRefused = jest.fn();
    render(<QrScanner torch paused={false} onScan={jest.fn()} onCameraRefused={onCameraRefused} />);
    await settle();
    expect(onCameraRefused).toHaveBeenCalledTimes(1);
  });
});
