/*
 * Checks the gateway's profile, office, nodal-point and announcement routes end to end: seeded
 * riders are signed in on the sandbox object, and their tokens go out with real HTTP requests. The
 * tests of the saves read the profile again afterwards, which shows what was stored or that a
 * refusal left the record alone. Tests change profiles, controls and tips without putting them
 * back, so they count on beforeEach opening a freshly seeded sandbox and afterEach closing it.
 */
import path from 'node:path';

import { ANNOUNCEMENTS_PATHS } from './routes/gateway/announcements';
import { PROFILE_WORDS } from './domain/profiles';
import { PROFILE_PATHS as P } from './routes/gateway/profile';
import { APPROVAL_PENDING_RIDER_MOBILE, NEW_PROFILE_RIDER_MOBILE, NO_OFFICE_RIDER_MOBILE } from './seed';
import { startSandbox, type Sandbox } from './server';
import { sendJson } from './testClient';

const DEMO = '9876543210';
const NO_WEB_BUILD = path.join(__dirname, 'no-web-build');

let sandbox: Sandbox;

beforeEach(async () => {
  // Port 0 takes any free port, so test files running side by side don't collide; requests find
  // the address through sandbox.url.
  sandbox = await startSandbox({ port: 0, webRoot: NO_WEB_BUILD, log: () => {} });
});

afterEach(() => sandbox.close());

/**
 * Looks up sandbox when called, not when defined, because beforeEach assigns a new one for each
 * test.
 */
const send = (method: string, pathname: string, token?: string, body?: unknown) => sendJson(sandbox.url + pathname, method, token, body);

/**
 * Signs the rider in on the sandbox object, without a login request. Call it inside a test, since
 * the sandbox doesn't exist before beforeEach has run.
 */
const tokenOf = (mobile = DEMO) => sandbox.signIn(mobile).access_token;
const profileOf = async (token: string) => (await send('GET', P.profile, token)).body.data;
/**
 * Signs in again on each call and uses the base address from that sign-in, so a call after a save
 * shows what the rider's next login would get.
 */
const loginInfo = async (mobile: string) => {
  const { access_token, capi: base } = sandbox.signIn(mobile);
  const res = await fetch(`${base}/api/v3/employee/logininfo`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${access_token}` },
    body: JSON.stringify({ DType: '1' }),
  });
  return res.json();
};
/**
 * Sends a valid search for office 101 unless body says otherwise: it is spread last, so {
 * TripType: 'X' } replaces 'P'. Latitude and Longitude have no default here, which lets a test
 * leave the position out.
 */
const nodal = (token: string, body: object) => send('POST', P.nodalPoints, token, { officeid: 101, TripType: 'P', Distance: 10000, ...body });

it.each([
  ['GET', P.profile],
  ['GET', P.offices],
  ['POST', P.nodalPoints],
  ['POST', P.create],
  ['POST', P.address],
  ['POST', P.officeAddress],
  ['POST', P.personalDetails],
  ['POST', P.employeeProfile],
  ['GET', ANNOUNCEMENTS_PATHS.announcements],
] as const)('%s %s answers 401 without a valid token', async (method, pathname) => {
  // The POST rows send an empty object, which the address save, for one, would refuse with 400 for
  // its missing position. Getting 401 shows that the token is checked before the body.
  expect((await send(method, pathname, 'not-a-token', method === 'POST' ? {} : undefined)).status).toBe(401);
});

describe('the profile read', () => {
  it('gives the demo rider a complete record', async () => {
    const data = await profileOf(tokenOf());
    expect(data).toMatchObject({
      firstName: 'Asha',
      lastName: 'Rao',
      gender: 'F',
      contactNo: DEMO,
      office: 'Demo Corp Whitefield',
      officeId: 101,
      landmark: 'Opposite the BDA park',
      city: 'Bengaluru',
      pincode: 560038,
      pickupNodalPointID: 1101,
      pickupNodalPoint: { pickupDropPointName: 'Indiranagar Metro Station' },
      showLocality: 1,
      isLocalityEditable: true,
      vaccinationStatus: 'FV',
    });
    // Just the type is checked, so the wording of the seeded address can change without breaking
    // this test.
    expect(typeof data.address).toBe('string');
    expect(data.vaccinations.map((v: { code: string }) => v.code)).toEqual(['FV', 'PV', 'NV']);
  });

  // Both riders have officeId 0, the value for no office. The first name tells them apart: until a
  // profile is created, it is the mobile number itself.
  it.each([
    ['a signed-up rider without a profile keeps the mobile as first name and has no office', NEW_PROFILE_RIDER_MOBILE, { firstName: NEW_PROFILE_RIDER_MOBILE, officeId: 0, address: '' }],
    ['an approved rider without an office', NO_OFFICE_RIDER_MOBILE, { firstName: 'Meera', officeId: 0, office: '' }],
  ])('%s', async (_case, mobile, expected) => {
    expect(await profileOf(tokenOf(mobile))).toMatchObject(expected);
  });

  it('tells the riders of the next screens apart in the login settings and the approval state', async () => {
    const capi = (mobile: string) => sandbox.signIn(mobile);
    const approval = async (mobile: string) => {
      const { access_token, capi: base } = capi(mobile);
      const res = await fetch(`${base}/api/v3/employee/approvalstate`, { method: 'POST', headers: { Authorization: `Bearer ${access_token}` } });
      return res.json();
    };
    // IsNewProfile is the number 1 or 0, while the approval state is a bare JSON true or false;
    // toBe would not accept one for the other. The second rider shows that a missing office alone
    // does not make a profile new.
    expect((await loginInfo(NEW_PROFILE_RIDER_MOBILE)).IsNewProfile).toBe(1);
    expect((await loginInfo(NO_OFFICE_RIDER_MOBILE)).IsNewProfile).toBe(0);
    expect(await approval(APPROVAL_PENDING_RIDER_MOBILE)).toBe(false);
    expect(await approval(DEMO)).toBe(true);
  });
});

it('lists the offices of the rider company', async () => {
  const { body } = await send('GET', P.offices, tokenOf());
  // toEqual pins the order and the full list, so an office added to the seed for this company has
  // to be added here too.
  expect(body.data).toEqual([
    { officeLocationID: 101, officeLocationName: 'Demo Corp Whitefield' },
    { officeLocationID: 102, officeLocationName: 'Demo Corp Manyata' },
    { officeLocationID: 103, officeLocationName: 'Demo Corp Electronic City' },
  ]);
});

describe('the nearest nodal points', () => {
  // The first row gives the latitude as a number and the longitude as text, and both forms must
  // work. The second sends no position, so the search starts from the demo rider's saved home.
  it.each([
    ['around the given position', { Latitude: 12.9352, Longitude: '77.6245' }, 'Forum Mall Gate'],
    ['around the saved home without one', {}, 'Indiranagar Metro Station'],
  ])('answers more than five points %s, nearest first', async (_case, position, nearest) => {
    const { body } = await nodal(tokenOf(), position);
    expect(body.Status.Code).toBe(200);
    expect(body.Data.length).toBeGreaterThan(5);
    expect(body.Data[0]).toMatchObject({ Name: nearest, DistanceText: expect.stringMatching(/^\d+\.\d km$/) });
    // parseFloat stops at the blank, so "1.2 km" becomes 1.2. Comparing the texts instead would
    // put "10.0 km" before "2.0 km".
    const km = body.Data.map((p: { DistanceText: string }) => parseFloat(p.DistanceText));
    // Sorts a copy because sort works in place: sorting km itself would compare the array with
    // itself and pass for any order.
    expect(km).toEqual([...km].sort((a, b) => a - b));
  });

  it('the control empties only the search around a position', async () => {
    const token = tokenOf();
    // With this control on, the two searches below differ only in the position. The one without it
    // must still find the points around the saved home.
    sandbox.setProfileControls({ emptyNodalWithPosition: true });
    expect((await nodal(token, { Latitude: 12.97, Longitude: 77.64 })).body.Data).toEqual([]);
    expect((await nodal(token, {})).body.Data.length).toBeGreaterThan(5);
  });

  // Half a position is an error and is not treated as a missing one; otherwise the second row
  // would quietly search around the saved home.
  it.each([
    ['a wrong trip type', { TripType: 'X' }],
    ['a latitude without longitude', { Latitude: 12.97 }],
    ['a position that is no number', { Latitude: 'north', Longitude: 77.6 }],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await nodal(tokenOf(), body)).status).toBe(400);
  });
});

describe('the saves', () => {
  // A home in Koramangala that the save tests spread into their bodies. The demo rider's seeded
  // record has an Indiranagar pincode, so a stored change is visible on the next read.
  const home = { address: '8, 1st Cross, Koramangala', latitude: 12.9352, longitude: 77.6245 };

  it('the address save shows on the next read', async () => {
    const token = tokenOf();
    // Names and types differ between save and read. The save sends the point ids as
    // pickupNodalPoint and dropNodalPoint; the read gives the id as pickupNodalPointID and uses
    // dropNodalPoint for an object with the point's name, here "Sony World Signal" for 1302. The
    // pincode goes out as the text '560095' and comes back as the number 560095.
    const { body } = await send('POST', P.address, token, { ...home, Landmark: 'Near the lake', Area: 'Koramangala', City: 'Bengaluru', Pincode: '560095', pickupNodalPoint: 1301, dropNodalPoint: 1302 });
    expect(body.status).toEqual({ code: 200, message: PROFILE_WORDS.addressSaved });
    expect(await profileOf(token)).toMatchObject({
      address: home.address,
      latitude: 12.9352,
      landmark: 'Near the lake',
      area: 'Koramangala',
      pincode: 560095,
      pickupNodalPointID: 1301,
      dropNodalPoint: { pickupDropPointName: 'Sony World Signal' },
    });
  });

  it('the office save with office 0 leaves the rider without an office', async () => {
    const token = tokenOf();
    // Zero is a valid choice meaning no office, unlike an unknown id such as 999, which the
    // personal details save refuses.
    await send('POST', P.officeAddress, token, { ...home, office: '', officeId: 0, Landmark: '', Area: 'Koramangala', City: 'Bengaluru', Pincode: '560095' });
    expect(await profileOf(token)).toMatchObject({ officeId: 0, office: '' });
  });

  const person = { contactNo: NEW_PROFILE_RIDER_MOBILE, emailID: 'new.rider@mail.example', gender: 'M', firstName: 'Dev', lastName: 'Menon' };
  // Creation takes the point ids as pickupNodalPointID and dropNodalPointID, not under the names
  // the address save uses. The second row leaves out office and points, and both must read back as
  // 0.
  it.each([
    [
      'with an office and points',
      {
        ...person,
        corporateEmailID: '',
        office: 'Demo Corp Manyata',
        officeId: 102,
        ...home,
        Landmark: '',
        Area: 'Koramangala',
        City: 'Bengaluru',
        Pincode: '560095',
        pickupNodalPointID: 1301,
        dropNodalPointID: 1301,
      },
      { officeId: 102, pickupNodalPointID: 1301 },
    ],
    ['for airport rides only, without office and points', { ...person, ...home }, { officeId: 0, pickupNodalPointID: 0, address: home.address }],
  ])('creation %s gives the new rider a name and a home, and the next login settings say the profile is not new', async (_case, body, record) => {
    const token = tokenOf(NEW_PROFILE_RIDER_MOBILE);
    const answer = await send('POST', P.create, token, body);
    expect(answer.body.status.code).toBe(200);
    expect(await profileOf(token)).toMatchObject({ firstName: 'Dev', lastName: 'Menon', latitude: home.latitude, ...record });
    // This rider starts with IsNewProfile 1, so 0 here comes from the creation. It holds for the
    // row without an office as well.
    expect((await loginInfo(NEW_PROFILE_RIDER_MOBILE)).IsNewProfile).toBe(0);
  });

  it('the personal details save changes the names and the office, answers with the status alone and is recorded', async () => {
    const token = tokenOf();
    const body = { gender: 'M', firstName: 'Ashwin', lastName: 'R', email: 'asha@example.com', officeId: 103 };
    const saved = await send('POST', P.personalDetails, token, body);
    // toEqual on the entire body is what proves "the status alone": an added data property would
    // fail.
    expect(saved.body).toEqual({ status: { code: 200, message: PROFILE_WORDS.detailsSaved } });
    expect(await profileOf(token)).toMatchObject({ firstName: 'Ashwin', lastName: 'R', gender: 'M', officeId: 103 });
    const recorded = (await send('GET', '/__control/requests')).body as { method: string; path: string; body: unknown }[];
    // The filter drops the profile read and other requests. The one-element array then shows that
    // the save was recorded exactly once, with its body as sent.
    expect(recorded.filter((r) => r.path === P.personalDetails)).toEqual([expect.objectContaining({ method: 'POST', body })]);
  });

  // The last column holds what the refusal carries besides the status: nothing for the personal
  // details, a capitalised Description for the address.
  it.each([
    ['the personal details save, with the status alone', P.personalDetails, { gender: 'F', firstName: 'Changed', lastName: '', officeId: 101 }, {}],
    ['an address save, also with the description', P.address, home, { Description: PROFILE_WORDS.refused }],
  ])('the control refuses the next save with code 400: %s; the read shows no change', async (_case, pathname, body, extra) => {
    const token = tokenOf();
    const before = await profileOf(token);
    // The control is a count that each refused save uses up. With 1, the first save is refused and
    // the same body sent again goes through, so the refusal can't have come from the body.
    sandbox.setProfileControls({ refusedSaves: 1 });
    const refused = await send('POST', pathname, token, body);
    expect(refused.body).toEqual({ status: { code: 400, message: PROFILE_WORDS.refused }, ...extra });
    expect(await profileOf(token)).toEqual(before);
    const next = await send('POST', pathname, token, body);
    expect(next.body.status.code).toBe(200);
  });

  describe('the older profile form', () => {
    // A valid form for the demo rider. The e-mail address has a blank on either side, which the
    // save must trim. The office text is no listed name, yet the form is accepted with officeId
    // 101.
    const form = {
      contactNo: DEMO,
      gender: 'F',
      firstName: 'Asha',
      lastName: 'Rao',
      emailID: ' asha.new@democorp.example ',
      office: 'typed by the rider',
      officeId: 101,
      ...home,
      LocalityId: 12,
    };

    it('saves the details, the e-mail address, the locality and the home', async () => {
      const token = tokenOf();
      const { body } = await send('POST', P.employeeProfile, token, form);
      expect(body.status).toEqual({ code: 200, message: PROFILE_WORDS.detailsSaved });
      expect(await profileOf(token)).toMatchObject({ emailID: 'asha.new@democorp.example', localityId: 12, address: home.address, latitude: 12.9352, officeId: 101 });
    });

    it('keeps the home when the form has none to send', async () => {
      const token = tokenOf(NO_OFFICE_RIDER_MOBILE);
      const before = await profileOf(token);
      // An empty address with position 0, 0 means there is no home to send, so the stored one must
      // survive instead of being overwritten with blanks. contactNo changes along with the token
      // because this route refuses a number other than the rider's own.
      const { body } = await send('POST', P.employeeProfile, token, { ...form, contactNo: NO_OFFICE_RIDER_MOBILE, officeId: 0, address: '', latitude: 0, longitude: 0 });
      expect(body.status.code).toBe(200);
      expect(await profileOf(token)).toMatchObject({ address: before.address, latitude: before.latitude, officeId: 0 });
    });

    it('answers the refusal control with code 400 and changes nothing', async () => {
      const token = tokenOf();
      sandbox.setProfileControls({ refusedSaves: 1 });
      const { body } = await send('POST', P.employeeProfile, token, { ...form, firstName: 'Changed' });
      // Compares the status only, so it leaves open whether this route adds a Description as the
      // address save does.
      expect(body.status).toEqual({ code: 400, message: PROFILE_WORDS.refused });
      expect((await profileOf(token)).firstName).toBe('Asha');
    });
  });

  // A first name of one blank counts as missing, and an e-mail address needs more than the bare
  // word 'asha'. Ids must be known ones: office 1 and 999 and point 42 are all refused.
  it.each([
    ['an office id of another company or none at all', P.employeeProfile, { contactNo: DEMO, gender: 'F', firstName: 'A', emailID: 'a@b.example', officeId: 1 }],
    ['another mobile number', P.employeeProfile, { contactNo: '9000000009', gender: 'F', firstName: 'A', emailID: 'a@b.example', officeId: 101 }],
    ['no e-mail address', P.employeeProfile, { contactNo: DEMO, gender: 'F', firstName: 'A', emailID: 'asha', officeId: 101 }],
    ['a gender other than M or F', P.employeeProfile, { contactNo: DEMO, gender: 'female', firstName: 'A', emailID: 'a@b.example', officeId: 101 }],
    ['an unknown office', P.personalDetails, { gender: 'F', firstName: 'A', officeId: 999 }],
    ['an unknown nodal point', P.address, { ...home, pickupNodalPoint: 42 }],
    ['no first name', P.create, { ...home, gender: 'F', firstName: ' ' }],
    ['no position', P.address, { address: 'x' }],
  ])('refuses %s with 400 and changes nothing', async (_case, pathname, body) => {
    const token = tokenOf();
    const before = await profileOf(token);
    // Invalid input is refused with the HTTP status itself, whereas the tests of the refusal
    // control read their 400 from status.code in the body.
    expect((await send('POST', pathname, token, body)).status).toBe(400);
    expect(await profileOf(token)).toEqual(before);
  });
});

it('announcements carry a plain and an HTML tip, announcements and the geo-code record', async () => {
  const { body } = await send('GET', ANNOUNCEMENTS_PATHS.announcements, tokenOf());
  expect(body.status.code).toBe(200);
  // Fixes two tips, the plain one first. The HTML type is matched loosely, so "text/html;
  // charset=utf-8" would pass too.
  expect(body.data.tips.map((t: { contentType: string }) => t.contentType)).toEqual(['text/plain', expect.stringContaining('text/html')]);
  expect(body.data.announcements.length).toBeGreaterThan(0);
  expect(body.data.empVerifyGeoCode).toEqual(expect.any(Object));
});

describe('POST /__control/announcements', () => {
  const TIP = { title: 'Long title', content: '<p>x</p>', contentType: 'text/html' };

  it('replaces the tips the gateway serves, keeping the announcements, until a reset', async () => {
    const before = (await send('GET', ANNOUNCEMENTS_PATHS.announcements, tokenOf())).body.data;
    // The control route is called without a token. The body has no announcements, which must leave
    // the served ones as they were.
    expect((await send('POST', '/__control/announcements', undefined, { tips: [TIP] })).status).toBe(200);
    const after = (await send('GET', ANNOUNCEMENTS_PATHS.announcements, tokenOf())).body.data;
    expect(after.tips).toEqual([TIP]);
    expect(after.announcements).toEqual(before.announcements);
    await send('POST', '/__control/reset');
    // tokenOf signs in once more here, so the check does not depend on an earlier token outliving
    // the reset.
    expect((await send('GET', ANNOUNCEMENTS_PATHS.announcements, tokenOf())).body.data.tips).toEqual(before.tips);
  });

  // The last row shows that the input is checked in full before any part is stored: its tip is
  // valid and would otherwise replace the seeded ones.
  it.each([
    ['no list', {}],
    ['a list of texts', { tips: ['x'] }],
    ['an entry without a content type', { tips: [{ title: 't', content: 'c' }] }],
    ['good tips beside broken announcements', { tips: [TIP], announcements: ['x'] }],
  ])('refuses %s with 400 and changes nothing', async (_case, body) => {
    const before = (await send('GET', ANNOUNCEMENTS_PATHS.announcements, tokenOf())).body.data.tips;
    expect((await send('POST', '/__control/announcements', undefined, body)).status).toBe(400);
    expect((await send('GET', ANNOUNCEMENTS_PATHS.announcements, tokenOf())).body.data.tips).toEqual(before);
  });
});
