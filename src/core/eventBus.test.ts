/*
 * Checks how the bus delivers events: who is called, in what order, and what happens when
 * listeners leave or throw. These tests each create their own bus, so no listener carries over;
 * the last group uses the app's shared one and has to clean up after itself.
 */
import { createEventBus, eventBus } from './eventBus';
import { TYPE, WAY_POINT_API_EVENT } from './TYPE';

type TestEvents = { tripChanged: { tripId: string }; other: number };

describe('createEventBus', () => {
  it('calls every listener of the name with the payload, and only those', () => {
    const bus = createEventBus<TestEvents>();
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    bus.on('tripChanged', first);
    bus.on('tripChanged', second);
    bus.on('other', other);

    bus.emit('tripChanged', { tripId: 'T1' });

    expect(first).toHaveBeenCalledWith({ tripId: 'T1' });
    expect(second).toHaveBeenCalledWith({ tripId: 'T1' });
    expect(other).not.toHaveBeenCalled();
  });

  it('stops calling a listener once it is unsubscribed; the others stay', () => {
    const bus = createEventBus<TestEvents>();
    const leaving = jest.fn();
    const staying = jest.fn();
    const unsubscribe = bus.on('other', leaving);
    bus.on('other', staying);

    unsubscribe();
    // A second call finds its entry already gone and does nothing, so clean-up code may run twice.
    unsubscribe();
    bus.emit('other', 1);

    expect(leaving).not.toHaveBeenCalled();
    expect(staying).toHaveBeenCalledWith(1);
  });

  it('keeps a function added twice until both of its handles are used', () => {
    const bus = createEventBus<TestEvents>();
    const listener = jest.fn();
    const firstHandle = bus.on('other', listener);
    const secondHandle = bus.on('other', listener);

    // Each `on` made its own entry, so this removes one of two and the event with 1 still arrives
    // once. After the second handle none is left, and 2 reaches nobody.
    firstHandle();
    bus.emit('other', 1);
    secondHandle();
    bus.emit('other', 2);

    expect(listener.mock.calls).toEqual([[1]]);
  });

  it('still calls the later listeners when one throws', () => {
    const bus = createEventBus<TestEvents>();
    // Keeps the expected failure out of the test output and lets the test see that it was logged
    // rather than swallowed.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = jest.fn();
    bus.on('other', () => {
      throw new Error('screen gone');
    });
    bus.on('other', after);

    expect(() => bus.emit('other', 7)).not.toThrow();
    expect(after).toHaveBeenCalledWith(7);
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });

  it('lets a listener unsubscribe another during the same event without skipping anyone', () => {
    const bus = createEventBus<TestEvents>();
    const calls: string[] = [];
    // A placeholder, because the first listener is added before the second one's handle exists;
    // the closure reads the variable only when the event runs.
    let unsubscribeSecond = () => {};
    bus.on('other', () => {
      calls.push('first');
      unsubscribeSecond();
    });
    unsubscribeSecond = bus.on('other', () => calls.push('second'));
    bus.on('other', () => calls.push('third'));

    bus.emit('other', 1);
    bus.emit('other', 2);

    // In round one `second` is removed while the event runs but is still in the copied list, so it
    // is called. Round two copies the list anew and finds only `first` and `third`.
    expect(calls).toEqual(['first', 'second', 'third', 'first', 'third']);
  });

  it('does nothing for a name nobody listens to', () => {
    const bus = createEventBus<TestEvents>();
    expect(() => bus.emit('other', 1)).not.toThrow();
  });
});

describe('eventBus', () => {
  // `as const` keeps the names as literal types, which `on` and `emit` need to accept them as
  // event names.
  it.each([
    ['the ad-hoc push', TYPE.AD_HOC_PUSH_NOTIFICATION, 'AD-HOC_PUSH_NOTIFICATION'],
    ['the way-point reload', WAY_POINT_API_EVENT, 'wayPointApiEvent'],
  ] as const)('carries %s under the name "%s"', (_, name, text) => {
    const listener = jest.fn();
    const unsubscribe = eventBus.on(name, listener);

    // Listens by constant but emits by plain text, so a changed constant value fails here.
    eventBus.emit(text, { tripId: 'T9' });
    // The bus is shared, so a listener left on it would also get later events of that name.
    unsubscribe();

    expect(listener).toHaveBeenCalledWith({ tripId: 'T9' });
  });
});
