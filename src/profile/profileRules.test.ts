/*
 * Pins down how profile data is turned into names, labels and request bodies, and how the
 * nodal-point request reacts to its answers. The save bodies are all built from one complete draft
 * that single tests patch, so a failure points at the patched field. Exact key names matter most
 * here, because the bodies share many values but send some of them under different names. The last
 * group covers the request body and the step after it, which are tied together by the retry flags.
 */
import {
  createMinProfileBody,
  createProfileBody,
  editProfileBody,
  getFirstName,
  nodalPointsBody,
  nodalStep,
  saveAddressText,
  updateOfficeProfileBody,
  vaccinationText,
  type ProfileDraft,
} from './profileRules';

// A name made only of digits, with at most one leading plus and spaces around it, counts as a
// phone number and gives the empty text. Anything else that isn't blank comes back unchanged, even
// when it could be read as a number, such as '-123', '1.5' or '0x1A'.
describe('getFirstName', () => {
  it.each([
    ['9876543210', ''],
    ['', ''],
    ['   ', ''],
    ['+919876543210', ''],
    [' 9876543210 ', ''],
    ['0', ''],
    ['Ann', 'Ann'],
    ['Ann2', 'Ann2'],
    ['12 3', '12 3'],
    ['-123', '-123'],
    ['1.5', '1.5'],
    ['0x1A', '0x1A'],
    ['++12', '++12'],
  ])('%p gives %p', (name, expected) => {
    expect(getFirstName(name)).toBe(expected);
  });

  // The number 42 is rejected for its type, before its digits could matter.
  it.each([undefined, null, 42])('a first name that is no text (%p) gives the empty text', (name) => {
    expect(getFirstName(name)).toBe('');
  });
});

// Only the numbers 0 and 1 have their own wording. The text '0' falls to 'None', so an index held
// as text must be converted before the call.
describe('vaccinationText', () => {
  it.each([
    [0, 'Yes, Fully Vaccinated'],
    [1, 'One Dose Done'],
    [2, 'None'],
    [-1, 'None'],
    [undefined, 'None'],
    ['0', 'None'],
  ])('index %p gives %p', (index, expected) => {
    expect(vaccinationText(index)).toBe(expected);
  });
});

/**
 * A filled draft whose one-line address is set and whose two typed lines are empty. The patch is
 * spread shallowly, so passing a nodal point replaces the whole object and does not merge with the
 * default ID or Name.
 */
const draft = (patch: Partial<ProfileDraft> = {}): ProfileDraft => ({
  user: { contactNo: '9876543210', emailID: 'asha@example.com' },
  firstName: 'Asha',
  lastName: 'Rao',
  gender: 'F',
  corporateEmail: 'asha@corp.example',
  officeID: 101,
  officeName: 'Whitefield',
  fullAddress: '42, 5th Cross, Indiranagar',
  address1: '',
  address2: '',
  latitude: 12.97,
  longitude: 77.64,
  landmark: 'Near the park',
  area: 'Indiranagar',
  city: 'Bengaluru',
  pinCode: '560038',
  pickupNodalPoint: { ID: 7, Name: 'Metro' },
  dropNodalPoint: { ID: 9, Name: 'Gate 2' },
  ...patch,
});

// The one-line address wins even when both typed lines are filled. Otherwise the lines are joined
// by a space without trimming, so two empty lines give a single space and not an empty text. A
// check for a missing address has to allow for that.
describe('saveAddressText', () => {
  it.each([
    [{ fullAddress: 'One line', address1: 'a', address2: 'b' }, 'One line'],
    [{ fullAddress: '', address1: '42, 5th Cross', address2: 'HAL' }, '42, 5th Cross HAL'],
    [{ fullAddress: '', address1: '', address2: '' }, ' '],
  ])('%p gives %p', (fields, expected) => {
    expect(saveAddressText(fields)).toBe(expected);
  });
});

// The shared key groups show what the bodies have in common; each row adds only what is particular
// to that request.
describe('save bodies', () => {
  const HOME = ['address', 'latitude', 'longitude'];
  const PARTS = ['Landmark', 'Area', 'City', 'Pincode'];
  const PERSON = ['contactNo', 'emailID', 'gender', 'firstName', 'lastName'];

  it.each([
    ['createProfile', createProfileBody, [...PERSON, 'corporateEmailID', 'office', 'officeId', ...HOME, ...PARTS, 'pickupNodalPointID', 'dropNodalPointID']],
    ['createMinProfile', createMinProfileBody, [...PERSON, ...HOME]],
    ['editProfile', editProfileBody, [...HOME, ...PARTS, 'pickupNodalPoint', 'dropNodalPoint']],
    ['updateOfficeProfile', updateOfficeProfileBody, ['office', 'officeId', ...HOME, ...PARTS, 'pickupNodalPoint', 'dropNodalPoint']],
  ])('%s carries exactly its keys', (_name, body, keys) => {
    // Both lists are sorted, so the order of keys is free, but an extra or a missing key fails the
    // test.
    expect(Object.keys(body(draft())).sort()).toEqual([...keys].sort());
  });

  // The same ids 7 and 9 travel as pickupNodalPointID and dropNodalPointID on creation, but as
  // pickupNodalPoint and dropNodalPoint on an address save. Sharing one builder for both would
  // break one of the two.
  it('creation sends the nodal ids under their ID names, the address saves under the point names', () => {
    expect(createProfileBody(draft())).toMatchObject({ pickupNodalPointID: 7, dropNodalPointID: 9, Pincode: '560038', officeId: 101 });
    expect(editProfileBody(draft())).toMatchObject({ pickupNodalPoint: 7, dropNodalPoint: 9, address: '42, 5th Cross, Indiranagar' });
  });

  // The empty form differs by request: an empty text on creation, the number 0 on an office
  // update.
  it.each([
    ['createProfile', createProfileBody, ''],
    ['updateOfficeProfile', updateOfficeProfileBody, 0],
  ])('%s without an office sends its empty form', (_name, body, expected) => {
    expect(body(draft({ officeID: '' })).officeId).toBe(expected);
  });

  // A loaded point carries a lower-case id, while the builders read ID. The loaded 7 is therefore
  // not sent, and neither is anything for an empty object.
  it('a point that was not chosen again (no ID) leaves its field out', () => {
    const loaded = draft({ pickupNodalPoint: { id: 7, pickupDropPointName: 'Metro' }, dropNodalPoint: {} });
    expect(createProfileBody(loaded)).not.toHaveProperty('pickupNodalPointID');
    expect(createProfileBody(loaded)).not.toHaveProperty('dropNodalPointID');
    expect(updateOfficeProfileBody(loaded)).not.toHaveProperty('pickupNodalPoint');
  });

  it('without a one-line address the two typed lines travel', () => {
    expect(editProfileBody(draft({ fullAddress: '', address1: '17, 2nd Main', address2: 'HRBR' })).address).toBe('17, 2nd Main HRBR');
  });
});

describe('nodal points', () => {
  // The base case for the body tests; each row changes one part of it or sets the retry flag.
  const home = { latitude: 12.97, longitude: 77.64, officeID: 101 };

  // The position is sent only when both coordinates are usable and the retry flag is off. Numeric
  // texts count as usable, but '0.0' counts as zero and is left out just like the number 0. The
  // office, trip type and distance are sent in every case.
  it.each([
    ['with the home position carries it', home, false, true],
    ['with the retry flag set leaves it out', home, true, false],
    ['with latitude 0 leaves it out', { ...home, latitude: 0 }, false, false],
    ['with an empty longitude leaves it out', { ...home, longitude: '' }, false, false],
    ['with numeric texts carries it', { ...home, latitude: '12.97', longitude: '77.64' }, false, true],
    ['with "0.0" texts leaves it out', { ...home, latitude: '0.0', longitude: '0.0' }, false, false],
  ])('the body %s', (_case, fields, skipNodalLatLng, hasHome) => {
    const body = nodalPointsBody({ ...fields, skipNodalLatLng }, 'P');
    expect(body).toMatchObject({ officeid: 101, TripType: 'P', Distance: 10000 });
    expect('Latitude' in body && 'Longitude' in body).toBe(hasHome);
  });

  // The two flag states that occur: the first try, and the single retry without the home position.
  // Both fields change together.
  const start = { skipNodalLatLng: false, nodalAttempt: 0 };
  const retrying = { skipNodalLatLng: true, nodalAttempt: 1 };
  const points = [{ ID: 1, Name: 'A' }];

  // An empty success is retried once. From start it gives the retrying flags, whose
  // skipNodalLatLng makes the next body leave the home out; a second empty success is then
  // accepted as the result and the flags return to start. Without that reset, a later load would
  // begin without the home and have no retry left. A code other than 200 is a result too, but
  // leaves the flags untouched.
  it.each([
    ['an empty 200 on the first try retries without the home', { Status: { Code: 200 }, Data: [] }, start, { kind: 'retry', flags: retrying }],
    ['a 200 without Data on the first try retries', { Status: { Code: 200 } }, start, { kind: 'retry', flags: retrying }],
    ['a text "200" counts as 200', { Status: { Code: '200' }, Data: [] }, start, { kind: 'retry', flags: retrying }],
    ['an empty 200 on the retry ends it and resets the flags', { Status: { Code: 200 }, Data: [] }, retrying, { kind: 'result', flags: start }],
    ['points on the retry reset the flags', { Status: { Code: 200 }, Data: points }, retrying, { kind: 'result', flags: start }],
    ['points on the first try', { Status: { Code: 200 }, Data: points }, start, { kind: 'result', flags: start }],
    ['another code keeps the flags', { Status: { Code: 500 }, description: 'x' }, retrying, { kind: 'result', flags: retrying }],
    ['no Status is unreadable', { Data: points }, start, { kind: 'unreadable' }],
    ['no body is unreadable', undefined, start, { kind: 'unreadable' }],
  ])('%s', (_case, body, flags, expected) => {
    // The cast lets a row pass bodies the parameter type would not accept, such as one without
    // Status or none at all.
    expect(nodalStep(body as never, flags)).toEqual(expected);
  });
});
