import { approvedTileOutcome, pressTile, visibleTiles, type BookingTile, type TileGateDeps } from './tileGate';
import { decodeEntities, parseTipHtml, safeAddress } from './tipHtml';
import { nextIndex, startIndex } from './tips';

function gate(flags: { IsNewProfile?: string; IsApprovedUser?: string }, answer?: { status: number; data: unknown } | Error, officeId = '101') {
  const deps: TileGateDeps & { stored: string[]; loading: boolean[] } = {
    stored: [],
    loading: [],
    officeId,
    readFlag: async (key) => flags[key] ?? null,
    storeApproved: async () => void deps.stored.push('1'),
    getUserStatus: async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    },
    setLoading: (isLoading) => void deps.loading.push(isLoading),
  };
  return deps;
}

describe('the booking tile gate', () => {
  it.each<[string, BookingTile, Parameters<typeof gate>, unknown, string[]]>([
    ['new profile, Airport', 'Airport', [{ IsNewProfile: '1' }], { kind: 'open', target: { route: 'CreateProfile', params: { airportBooking: true } } }, []],
    ['new profile, Shuttle', 'Shuttle', [{ IsNewProfile: '1' }], { kind: 'open', target: { route: 'CreateProfile' } }, []],
    ['approved, Cab', 'Cab', [{ IsApprovedUser: '1' }], { kind: 'open', target: { route: 'RideType', params: { TripMode: 'cab' } } }, []],
    ['approved, Auto', 'Auto', [{ IsApprovedUser: '1' }], { kind: 'open', target: { route: 'RideType', params: { TripMode: 'auto' } } }, []],
    ['approved without office, Airport', 'Airport', [{ IsApprovedUser: '1' }, undefined, ''], { kind: 'open', target: { route: 'FromAirport' } }, []],
    ['approved without office, Shuttle', 'Shuttle', [{ IsApprovedUser: '1' }, undefined, ''], { kind: 'officeDialog' }, []],
    ['just approved, Shuttle', 'Shuttle', [{}, { status: 200, data: true }], { kind: 'open', target: { route: 'FixedRouteCalendar' } }, ['1']],
    ['not approved', 'Cab', [{ IsApprovedUser: '0' }, { status: 200, data: false }], { kind: 'pendingDialog' }, []],
    ['approval answered "true" as text', 'Cab', [{}, { status: 200, data: 'true' }], { kind: 'pendingDialog' }, []],
    ['approval refused with 500', 'Cab', [{}, { status: 500, data: null }], { kind: 'nothing' }, []],
    ['approval without an answer', 'Cab', [{}, new Error('Network request failed')], { kind: 'nothing' }, []],
  ])('%s', async (_name, tile, args, outcome, stored) => {
    const deps = gate(...args);
    await expect(pressTile(tile, deps)).resolves.toEqual(outcome);
    expect(deps.stored).toEqual(stored);
    // The loader shows only while the approval is asked for, and is always cleared.
    expect(deps.loading.at(-1) ?? false).toBe(false);
  });

  it('offers Auto only when the remote setting is exactly "true"', () => {
    expect(visibleTiles('true')).toEqual(['Airport', 'Cab', 'Auto', 'Shuttle']);
    for (const value of [undefined, 'false', 'TRUE', true]) expect(visibleTiles(value)).toEqual(['Airport', 'Cab', 'Shuttle']);
  });

  it('sends the airport on without an office', () => {
    expect(approvedTileOutcome('Airport', '')).toEqual({ kind: 'open', target: { route: 'FromAirport' } });
  });
});

describe('the tip HTML allow-list', () => {
  it.each([
    ['a paragraph with bold and italic', '<p>Ride <b>safe</b> and <i>early</i></p>', [
      { kind: 'paragraph', inlines: [
        { kind: 'text', text: 'Ride ', bold: false, italic: false, href: undefined },
        { kind: 'text', text: 'safe', bold: true, italic: false, href: undefined },
        { kind: 'text', text: ' and ', bold: false, italic: false, href: undefined },
        { kind: 'text', text: 'early', bold: false, italic: true, href: undefined },
      ] },
    ]],
    ['a script, dropped with its content', '<p>Hi</p><script>alert(1)</script><iframe src="https://x.example"></iframe>', [
      { kind: 'paragraph', inlines: [{ kind: 'text', text: 'Hi', bold: false, italic: false, href: undefined }] },
    ]],
    ['an https link kept, a script link dropped', '<a href="https://help.example/a">Help</a> <a href="javascript:alert(1)">Bad</a>', [
      { kind: 'paragraph', inlines: [
        { kind: 'text', text: 'Help', bold: false, italic: false, href: 'https://help.example/a' },
        { kind: 'text', text: ' ', bold: false, italic: false, href: undefined },
        { kind: 'text', text: 'Bad', bold: false, italic: false, href: undefined },
      ] },
    ]],
    ['an image over http, dropped; over https, kept; its event attribute ignored', '<img src="http://x.example/a.png"><img src="https://x.example/b.png" onerror="alert(1)">', [
      { kind: 'image', src: 'https://x.example/b.png' },
    ]],
    ['a list', '<ul><li>One</li><li>Two</li></ul>', [
      { kind: 'list', ordered: false, items: [
        [{ kind: 'text', text: 'One', bold: false, italic: false, href: undefined }],
        [{ kind: 'text', text: 'Two', bold: false, italic: false, href: undefined }],
      ] },
    ]],
    ['broken HTML still reads', '<p>Open <b>bold <i>never closed', [
      { kind: 'paragraph', inlines: [
        { kind: 'text', text: 'Open ', bold: false, italic: false, href: undefined },
        { kind: 'text', text: 'bold ', bold: true, italic: false, href: undefined },
        { kind: 'text', text: 'never closed', bold: true, italic: true, href: undefined },
      ] },
    ]],
    ['a line break and references', 'A &amp; B<br/>&#8377;50 &lt;now&gt;', [
      { kind: 'paragraph', inlines: [
        { kind: 'text', text: 'A & B', bold: false, italic: false, href: undefined },
        { kind: 'break' },
        { kind: 'text', text: '₹50 <now>', bold: false, italic: false, href: undefined },
      ] },
    ]],
  ])('%s', (_name, html, blocks) => {
    expect(parseTipHtml(html)).toEqual(blocks);
  });

  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['  https://a.example/&amp;b ', 'https://a.example/&b'],
    ['http://a.example', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['//a.example/x', undefined],
  ])('address %s reads as %s', (address, safe) => {
    expect(safeAddress(address)).toBe(safe);
  });

  it('leaves unknown references as written', () => {
    expect(decodeEntities('&bogus; &#0; &#x1F600;')).toBe('&bogus; &#0; 😀');
  });
});

describe('the tips carousel order', () => {
  it.each([
    [0, 0],
    [1, 0],
    [3, 1],
  ])('with %s tips starts at %s', (count, index) => expect(startIndex(count)).toBe(index));

  it('goes round after the last tip', () => {
    expect([nextIndex(0, 3), nextIndex(2, 3), nextIndex(0, 0)]).toEqual([1, 0, 0]);
  });
});
