/*
 * Runs a real ProfileStore over faked dependencies: a test queues HTTP replies, calls a store
 * action, then checks the posted bodies, the alerts, the stored values and the store's own fields.
 * Replies are served in the order they were queued, so an action that asks twice takes two of
 * them. Store and fakes are rebuilt before each test, which keeps recorded calls and queued
 * replies apart. The later groups build on the earlier ones: a loaded record is the starting point
 * for an office save and for an address edit.
 */
import { toJS } from 'mobx';

import { appGlobals } from '@/core/globals';
import { URL } from '@/core/URL';
import { httpError, networkDown, ok, settle, type Reply } from '@/test/fakeHttp';
import { fakeStoreDeps, type FakeStoreDeps } from '@/test/storeDeps';

import { ProfileStore } from './ProfileStore';
import { NodalPointsError } from './profileTexts';
import type { UserDetails } from './types';

let deps: FakeStoreDeps;
let store: ProfileStore;

beforeEach(() => {
  deps = fakeStoreDeps();
  store = new ProfileStore(deps);
});

/**
 * Each reply serves one request of its method. It is settled inside the mock, so a failing reply
 * comes into being only when its request is made.
 */
const replyTo = (method: 'get' | 'post', ...replies: Reply[]) => {
  for (const reply of replies) deps.http[method].mockImplementationOnce(() => settle(reply));
};
/**
 * The body is the second argument of a post; the list follows the order of the calls, so a retry
 * stands right after the request it repeats.
 */
const postedBodies = () => deps.http.post.mock.calls.map(([, body]) => body as Record<string, unknown>);

/**
 * The two points cover both ways a point gets its id: the pickup has none of its own beside
 * pickupNodalPointID 7, the drop has 99 beside dropNodalPointID 9. The longitude is text on
 * purpose, since degrees are kept in the form they came in.
 */
const record: UserDetails = {
  firstName: 'Asha',
  lastName: 'Rao',
  gender: 'F',
  emailID: 'asha@example.com',
  contactNo: '9876543210',
  office: 'Whitefield',
  officeId: 101,
  address: '42, 5th Cross, Indiranagar',
  latitude: 12.97,
  longitude: '77.64',
  landmark: 'Park',
  area: 'Indiranagar',
  city: 'Bengaluru',
  pincode: 560038,
  pickupNodalPointID: 7,
  dropNodalPointID: 9,
  pickupNodalPoint: { pickupDropPointName: 'Metro', latitude: 12.9, longitude: 77.6 },
  dropNodalPoint: { pickupDropPointName: 'Gate', id: 99 },
};

const points = (count: number) => Array.from({ length: count }, (_, i) => ({ ID: i + 1, Name: `Point ${i + 1}`, DistanceText: `${i}.0 km` }));
/**
 * Nodal answers spell Status and Data with capitals, unlike the lower-case status and data in the
 * office replies.
 */
const nodalAnswer = (Data: unknown[], Code: unknown = 200) => ok({ Status: { Code, Message: 'OK' }, Data });

describe('the loaded profile', () => {
  it('copies the record, with the saved points carrying their ids', () => {
    store.setUserDetails(record);
    expect(store).toMatchObject({
      firstName: 'Asha',
      emailID: 'asha@example.com',
      address: '42, 5th Cross, Indiranagar',
      fullAddress: '42, 5th Cross, Indiranagar',
      officeID: 101,
      officeName: 'Whitefield',
      pinCode: '560038',
      longitude: '77.64',
    });
    // The pickup has no id of its own, so it takes the 7 kept beside it in the record.
    expect(toJS(store.pickupNodalPoint)).toEqual({ pickupDropPointName: 'Metro', latitude: 12.9, longitude: 77.6, id: 7 });
    // The drop point's own 99 wins over the record's 9.
    expect(store.dropNodalPoint.id).toBe(99);
  });

  it('a record with fields missing leaves the start values', () => {
    // A name set before the load shows that a missing field is overwritten with its empty start
    // value, not left as it was.
    store.setFirstName('Old');
    store.setUserDetails({});
    expect(store).toMatchObject({ firstName: '', officeID: '', pinCode: '', latitude: 0, fullAddress: '' });
    // With neither a point nor an id in the record, no id is added to the empty copy.
    expect(toJS(store.pickupNodalPoint)).toEqual({});
  });

  it('getFirstName hides a first name of digits only', () => {
    store.setFirstName('9876543210');
    expect(store.getFirstName()).toBe('');
    // One letter is enough for a name with digits to be shown.
    store.setFirstName('Ann2');
    expect(store.getFirstName()).toBe('Ann2');
  });

  it('setVaccination and setOffice write their wording and ids', () => {
    store.setVaccination(1);
    store.setOffice({ officeLocationID: 102, officeLocationName: 'Manyata' });
    expect(store).toMatchObject({ vaccination: 'One Dose Done', officeID: 102, officeName: 'Manyata' });
  });

  it('reset puts every field back to its start value', () => {
    // These three are left out because each store has its own: the fakes it was given and the
    // functions made in its constructor, which would not compare equal between two stores.
    const plumbing = ['deps', 'send', 'restoreStart'];
    const dataOf = (target: ProfileStore) => Object.fromEntries(Object.entries(toJS(target)).filter(([key]) => !plumbing.includes(key)));
    // The reference is a newly built store and not a written list, so a field added later is
    // checked as well.
    const fresh = dataOf(new ProfileStore(fakeStoreDeps()));
    store.setUserDetails(record);
    store.setCorporateEmail('a@b.c');
    store.setVaccination(0);
    store.reset();
    expect(dataOf(store)).toEqual(fresh);
  });
});

describe('setInitProfile and the offices', () => {
  it('reads the token and, when asked, the office list', async () => {
    // The text entry is no record, so the filter drops it and keeps the office beside it.
    replyTo('get', ok({ data: [{ officeLocationID: 1, officeLocationName: 'A' }, 'junk'] }));
    await store.setInitProfile(true);
    expect(store.accessToken).toBe('token-abc');
    expect(deps.http.get).toHaveBeenCalledWith(URL.AdHoc_Offices, expect.anything());
    expect(toJS(store.Offices)).toEqual([{ officeLocationID: 1, officeLocationName: 'A' }]);
    expect(store.isLoading).toBe(false);
  });

  it('an answer without data empties the list, whatever its status', async () => {
    store.Offices = [{ officeLocationID: 1 }];
    // The request itself succeeded, and the code 500 in the body is not consulted: absent data
    // alone means an empty list. An old office is put in first so that the emptying can be seen.
    replyTo('get', ok({ status: { code: 500 } }));
    await store.getOffices();
    expect(store.Offices).toEqual([]);
    expect(deps.alerts.show).not.toHaveBeenCalled();
  });

  // The list is replaced only when an array could be read. In the last row data is the text
  // 'Whitefield', which yields undefined, so the old office stays and the general words are shown.
  it.each([
    ['a server error', httpError(500, { status: { code: 500, message: 'down' } }), 'Something went wrong. Please try again.'],
    ['a lost connection', networkDown(), 'Please check your network connection and try again'],
    ['a malformed answer (read as text)', ok('{"status": {"code": 200, "mess'), 'Something went wrong. Please try again.'],
    ['a list that is no list', ok({ status: { code: 200 }, data: 'Whitefield' }), 'Something went wrong. Please try again.'],
  ])('%s keeps the list and tells the rider', async (_case, reply, words) => {
    store.Offices = [{ officeLocationID: 1 }];
    replyTo('get', reply);
    await store.getOffices();
    expect(store.Offices).toHaveLength(1);
    expect(store.isLoading).toBe(false);
    expect(deps.alerts.show).toHaveBeenCalledWith('Profile', words);
  });

  it('a 401 the refresh could not serve ends the session without an alert', async () => {
    // The session check comes before the alert in the failure path, so a rider who is being signed
    // out gets no message on top.
    replyTo('get', httpError(401));
    await store.getOffices();
    expect(deps.expire).toHaveBeenCalled();
    expect(deps.alerts.show).not.toHaveBeenCalled();
  });
});

describe('getNodalPoints', () => {
  // No draft is open here, so both setters write to the profile itself, where the search then
  // reads the home and office.
  beforeEach(() => {
    store.setLatLng({ latitude: 12.97, longitude: 77.64 });
    store.setOffice({ officeLocationID: 101 });
  });

  it('an empty answer around the home asks once more without it; the next call sends the home again', async () => {
    // The first call uses up two replies, the empty one and the seven points; the third is left
    // for the 'D' call.
    replyTo('post', nodalAnswer([]), nodalAnswer(points(7)), nodalAnswer(points(2)));
    const answer = await store.getNodalPoints('P');
    expect(answer.data.Data).toHaveLength(7);
    await store.getNodalPoints('D');
    const [first, retry, next] = postedBodies();
    expect(first).toEqual({ Latitude: 12.97, Longitude: 77.64, officeid: 101, TripType: 'P', Distance: 10000 });
    expect(retry).toEqual({ officeid: 101, TripType: 'P', Distance: 10000 });
    expect(next).toMatchObject({ Latitude: 12.97, TripType: 'D' });
    // The flags are back at their start after the second answer. If skipNodalLatLng stayed true,
    // the 'D' search would leave the home out as well.
    expect(store).toMatchObject({ skipNodalLatLng: false, nodalAttempt: 0 });
  });

  it('without a home position both tries carry the same body and the second answer is the result', async () => {
    // Zero degrees count as no position, so Latitude and Longitude are missing from the first body
    // already.
    store.setLatLng({ latitude: 0, longitude: 0 });
    // The second empty answer is returned as it is: the flags set by the first one allow a single
    // retry, which keeps the recursion from going on.
    replyTo('post', nodalAnswer([]), nodalAnswer([]));
    const answer = await store.getNodalPoints('P');
    expect(answer.data.Data).toEqual([]);
    expect(postedBodies()).toEqual([
      { officeid: 101, TripType: 'P', Distance: 10000 },
      { officeid: 101, TripType: 'P', Distance: 10000 },
    ]);
  });

  it('hands over every point and another code as it came, keeping no points', async () => {
    replyTo('post', nodalAnswer(points(9)));
    expect((await store.getNodalPoints('P')).data.Data).toHaveLength(9);
    // A code other than 200 does not reject, because the body still has a Status; the caller must
    // look at the code itself.
    replyTo('post', ok({ Status: { Code: 404 }, description: 'No points' }));
    expect((await store.getNodalPoints('P')).data).toEqual({ Status: { Code: 404 }, description: 'No points' });
    expect(store.NodalPoints).toEqual([]);
  });

  it.each([
    ['a failed request', networkDown(), false],
    ['an answer without Status', ok({ Data: points(3) }), false],
    ['a 401 the refresh could not serve', httpError(401), true],
  ])('%s rejects and keeps the flags', async (_case, reply, endsSession) => {
    // The flags start as they stand in the middle of a retry. The failure is thrown before new
    // flags are assigned, so both keep these values.
    store.skipNodalLatLng = true;
    store.nodalAttempt = 1;
    replyTo('post', reply);
    // The catch turns the rejection into a value; had the call resolved, the answer would land
    // here and fail the instance check.
    const failure = await store.getNodalPoints('P').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NodalPointsError);
    expect((failure as NodalPointsError).hasEndedSession).toBe(endsSession);
    expect(deps.expire).toHaveBeenCalledTimes(endsSession ? 1 : 0);
    expect(store).toMatchObject({ skipNodalLatLng: true, nodalAttempt: 1 });
  });

  it('the variant without the office keeps the first five points', async () => {
    replyTo('post', nodalAnswer(points(8)));
    await store.getNodalPoints_('P');
    expect(postedBodies()[0]).not.toHaveProperty('officeid');
    // Eight points came and five are kept; unlike getNodalPoints, this variant returns nothing and
    // leaves its result in the store.
    expect(store.NodalPoints).toHaveLength(5);
    replyTo('post', ok({ Status: { Code: 500 }, description: 'Try later' }));
    await store.getNodalPoints_('P');
    expect(deps.alerts.show).toHaveBeenCalledWith('Nodal Points', 'Try later');
  });
});

describe('the saves', () => {
  // Both ways of leaving are mocked, so a test can also prove that a save stayed on the screen.
  const screen = () => ({ navigation: { navigate: jest.fn(), popToTop: jest.fn() } });

  it('a created profile stores the first name and the profile as no longer new, then opens ProfileCreated', async () => {
    store.setFirstName('Asha');
    // The code is the text '200' here and the number 200 in the next test; both count as success.
    replyTo('post', ok({ status: { code: '200', message: 'Created' } }));
    const host = screen();
    await store.createProfile(host);
    expect(deps.http.post).toHaveBeenCalledWith(URL.SAVE_APPROVE_USER_DETAILS, expect.anything(), expect.anything());
    // The values are written before the navigation, so they are in place when ProfileCreated
    // opens.
    expect(deps.storage.values.get('UserName')).toBe('Asha');
    expect(deps.storage.values.get('IsNewProfile')).toBe('0');
    expect(appGlobals.userName).toBe('Asha');
    expect(host.navigation.navigate).toHaveBeenCalledWith('ProfileCreated');
  });

  it('an address save tells the server words and goes back to the first screen', async () => {
    replyTo('post', ok({ status: { code: 200, message: 'Address updated' } }));
    const host = screen();
    await store.editProfile(host);
    expect(deps.alerts.show).toHaveBeenCalledWith('User Address', 'Address updated');
    expect(host.navigation.popToTop).toHaveBeenCalled();
  });

  // One creation and one address change, since the alert title depends on which of the two kinds
  // is saved. The words come from Description, not from the 'x' in the status message.
  it.each([
    ['createMinProfile', 'Profile'],
    ['updateOfficeProfile', 'User Address'],
  ] as const)('%s refused with another code shows the Description under %p and stays', async (save, title) => {
    replyTo('post', ok({ status: { code: 400, message: 'x' }, Description: 'Office not allowed' }));
    const host = screen();
    await store[save](host);
    expect(deps.alerts.show).toHaveBeenCalledWith(title, 'Office not allowed');
    expect(host.navigation.navigate).not.toHaveBeenCalled();
    expect(host.navigation.popToTop).not.toHaveBeenCalled();
    // A refusal returns before the name and the new-profile mark are written.
    expect(deps.storage.values.size).toBe(0);
  });

  // Without a readable status the title is 'Error' for either kind of save, and the Description
  // 'x' in the second row is not shown.
  it.each([
    ['a server error', httpError(500), 'Something went wrong. Please try again.'],
    ['an answer without status', ok({ Description: 'x' }), 'Something went wrong. Please try again.'],
    ['a lost connection', networkDown(), 'Please check your network connection and try again'],
  ])('%s alerts "Error" and changes nothing', async (_case, reply, words) => {
    replyTo('post', reply);
    const host = screen();
    await store.createProfile(host);
    expect(deps.alerts.show).toHaveBeenCalledWith('Error', words);
    expect(store.isLoading).toBe(false);
    expect(host.navigation.navigate).not.toHaveBeenCalled();
  });

  it('the office save right after a load sends the saved home and its parts', async () => {
    store.setUserDetails(record);
    replyTo('post', ok({ status: { code: 200, message: 'OK' } }));
    await store.updateOfficeProfile(screen());
    // The numeric pincode 560038 became text when the record was loaded, while the longitude goes
    // out as the text it came in. The two points are not part of this body.
    expect(postedBodies()[0]).toEqual({
      office: 'Whitefield',
      officeId: 101,
      address: '42, 5th Cross, Indiranagar',
      latitude: 12.97,
      longitude: '77.64',
      Landmark: 'Park',
      Area: 'Indiranagar',
      City: 'Bengaluru',
      Pincode: '560038',
    });
  });
});

describe('the address draft of an edit', () => {
  const screen = () => ({ navigation: { navigate: jest.fn(), popToTop: jest.fn() } });
  const newPickup = { ID: 1103, Name: 'MG Road Metro', Latitude: 12.9755, Longitude: 77.6066 };
  const newDrop = { ID: 1104, Name: 'Church Street Corner', Latitude: 12.975, Longitude: 77.605 };
  // Reads the profile's own fields and not addressInEdit, so an open draft does not show here. The
  // plain copy also keeps an earlier snapshot from changing along with the store.
  const saved = () => toJS({ fullAddress: store.fullAddress, address: store.address, latitude: store.latitude, longitude: store.longitude, pickup: store.pickupNodalPoint, drop: store.dropNodalPoint, officeID: store.officeID });

  /** A loaded profile, an edit begun, and a new home, office and points picked. */
  function pickInDraft() {
    store.setUserDetails(record);
    const before = saved();
    // The draft copies the profile as it is at this moment, so the record must be loaded first;
    // from here on the setters below write to the draft.
    store.beginAddressDraft();
    store.setCurrentLocationAddress('7, Church Street, Bengaluru');
    store.setLatLng({ latitude: 12.975, longitude: 77.605 });
    store.setOffice({ officeLocationID: 102, officeLocationName: 'Manyata' });
    store.setPickupNodal(newPickup);
    store.setDropNodal(newDrop);
    return before;
  }

  it('keeps the picks apart from the saved address, shows them to the chain, and drops them on a cancel', () => {
    const before = pickInDraft();
    expect(saved()).toEqual(before);
    // The landmark is not among the draft's fields, so 'Park' still comes from the saved profile
    // underneath.
    expect(store.addressInEdit).toMatchObject({ fullAddress: '7, Church Street, Bengaluru', latitude: 12.975, officeID: 102, pickupNodalPoint: newPickup, landmark: 'Park' });
    store.dropAddressDraft();
    expect(saved()).toEqual(before);
    expect(store.addressInEdit.fullAddress).toBe('42, 5th Cross, Indiranagar');
  });

  it('searches the nearest points around the picked home', async () => {
    pickInDraft();
    replyTo('post', nodalAnswer(points(2)));
    await store.getNodalPoints('P');
    // The search takes home and office from addressInEdit, so it follows the draft while the saved
    // home is still 12.97.
    expect(postedBodies()[0]).toMatchObject({ Latitude: 12.975, Longitude: 77.605, officeid: 102 });
  });

  it('the preview\'s save sends the picks, and only a save the server took makes them the saved address', async () => {
    pickInDraft();
    // The same picks are sent twice: first refused with 400, then taken with 200.
    replyTo('post', ok({ status: { code: 400, message: 'x' }, Description: 'Point not served' }), ok({ status: { code: 200, message: 'Address updated' } }));
    await store.editProfile(screen());
    // Each picked point is sent as its ID alone, 1103 and 1104, not as the whole object.
    expect(postedBodies()[0]).toMatchObject({ address: '7, Church Street, Bengaluru', latitude: 12.975, pickupNodalPoint: 1103, dropNodalPoint: 1104, Landmark: 'Park' });
    expect(store.fullAddress).toBe('42, 5th Cross, Indiranagar');
    // The draft outlives the refusal, so the rider can send again without picking anew.
    expect(store.addressDraft).not.toBeNull();

    await store.editProfile(screen());
    // The address field is no part of the draft; the commit sets it separately from the draft's
    // fullAddress, so both must show the new home.
    expect(saved()).toEqual({ fullAddress: '7, Church Street, Bengaluru', address: '7, Church Street, Bengaluru', latitude: 12.975, longitude: 77.605, pickup: newPickup, drop: newDrop, officeID: 102 });
    expect(store.addressDraft).toBeNull();
  });

  it('without a draft the picks are the profile\'s, as the creation wants them', () => {
    // With no draft open, the setters fall through to the store itself and the value is in the
    // profile at once.
    store.setCurrentLocationAddress('7, Church Street, Bengaluru');
    store.setPickupNodal(newPickup);
    expect(store.fullAddress).toBe('7, Church Street, Bengaluru');
    expect(store.pickupNodalPoint).toEqual(newPickup);
  });
});
