/*
 * Drives the place search through a fake `get`, so no request leaves the test, and through fake
 * timers, so the debounce runs only when a test moves the clock. `renderInput` mounts the field
 * and returns `type`, which enters text, advances the time and lets the answered promises settle.
 * The cases cover when a request goes out, what a chosen suggestion hands back, and what the rider
 * is told on failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alerts } from '@/ui/alerts';

import { GooglePlacesInput, PLACES_FAILURE_TITLE } from './GooglePlacesInput';

// Jest hoists this above the imports, so the component gets the fake alert too.
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));

/**
 * The two answers belong together: `place_id` of the prediction is what the details request must
 * carry.
 */
const HSR = { status: 'OK', predictions: [{ description: 'HSR Layout, Bengaluru', place_id: 'hsr' }] };
const HSR_DETAILS = { status: 'OK', result: { formatted_address: '27th Main Road, HSR Layout', geometry: { location: { lat: 12.91, lng: 77.64 } } } };

function renderInput(get: (url: string) => Promise<unknown>) {
  const callBack = jest.fn();
  render(<GooglePlacesInput callBack={callBack} get={get} />);
  // The default wait of 200 ms equals the debounce, so a plain `type('hs')` also sends the
  // request; a shorter wait leaves it pending.
  const type = async (text: string, waitMs = 200) => {
    fireEvent.changeText(screen.getByPlaceholderText('Search Place...'), text);
    // The async `act` also flushes promise callbacks, so suggestions are rendered before the test
    // goes on.
    await act(async () => jest.advanceTimersByTime(waitMs));
  };
  return { callBack, type };
}

// `alerts.show` is one mock for the whole file; without clearing, calls from an earlier case would
// satisfy a later one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('GooglePlacesInput', () => {
  it('asks from two characters on, 200 ms after the last keystroke, in English within the country, with the places key', async () => {
    (globalThis as { PKey?: string }).PKey = 'places-key';
    const get = jest.fn(async (_url: string) => HSR);
    const { type } = renderInput(get);
    await type('h');
    expect(get).not.toHaveBeenCalled();
    // 'hsr' comes 150 ms after 'hs' and restarts the wait: after 199 ms more, 349 ms since 'hs',
    // nothing has been sent, and the next millisecond sends one request, for 'hsr'.
    await type('hs', 150);
    await type('hsr', 199);
    expect(get).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(get).toHaveBeenCalledTimes(1);
    const url = new URL(get.mock.calls[0][0]);
    expect(url.pathname).toMatch(/\/api\/place\/autocomplete\/json$/);
    expect(Object.fromEntries(url.searchParams)).toEqual({ input: 'hsr', key: 'places-key', language: 'en', components: 'country:in' });
    expect(screen.getByText('HSR Layout, Bengaluru')).toBeTruthy();
  });

  it('a tapped suggestion hands back its address and position from the details', async () => {
    const get = jest.fn(async (url: string) => (url.includes('/details/') ? HSR_DETAILS : HSR));
    const { type, callBack } = renderInput(get);
    await type('hs');
    await act(async () => fireEvent.press(screen.getByText('HSR Layout, Bengaluru')));
    expect(callBack).toHaveBeenCalledWith(HSR_DETAILS.result);
    // Call 0 was the autocomplete request, call 1 the details request.
    expect(new URL(get.mock.calls[1][0]).searchParams.get('place_id')).toBe('hsr');
  });

  it.each([
    ['a refused key', async () => ({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' })],
    ['no connection', () => Promise.reject(new Error('Network request failed http://maps/?key=secret'))],
    ['a malformed answer', async () => ({ status: 'OK', predictions: 'none' })],
  ])('given %s, the alert shows fixed words, never the request or key', async (_name, get) => {
    const { type } = renderInput(get);
    await type('hs');
    expect(alerts.show).toHaveBeenCalledWith(PLACES_FAILURE_TITLE, 'Something went wrong. Please try again.');
  });

  it('details without a position hand nothing back and say so', async () => {
    // The answer has status OK and an address but no `geometry`, so it must count as a failure.
    const get = async (url: string) => (url.includes('/details/') ? { status: 'OK', result: { formatted_address: 'x' } } : HSR);
    const { type, callBack } = renderInput(get);
    await type('hs');
    await act(async () => fireEvent.press(screen.getByText('HSR Layout, Bengaluru')));
    expect(callBack).not.toHaveBeenCalled();
    expect(alerts.show).toHaveBeenCalledWith(PLACES_FAILURE_TITLE, 'Something went wrong. Please try again.');
  });

  it('clearing the text below two characters empties the suggestions', async () => {
    const { type } = renderInput(async () => HSR);
    await type('hs');
    await type('h');
    expect(screen.queryByText('HSR Layout, Bengaluru')).toBeNull();
  });
});
