/*
 * Drives the profile wizard in a browser against a sandbox server, once along the long chain with
 * an office and two points, and once along the short chain with only names and a home. Each test
 * walks the screens as a rider would, then reads the requests the sandbox recorded and compares
 * what was sent with what was picked. Both use the same rider and the same sandbox, so the second
 * resets it before it signs in. Each step waits for the screen the previous button opens, which
 * makes the order of the steps part of the test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { openPositionedPage, RIDER_AT } from './support/browser';
import type { RecordedRequest, RunningSandbox } from './support/sandbox';
import { openSignedInHome } from './support/session';
import { signInThroughScreens } from './support/signIn';
import { useSandboxAndBrowser } from './support/suite';

/**
 * Both tests sign in with this number, and the long chain expects it back as contactNo in the
 * creation.
 */
const NEW_PROFILE_RIDER = '9000000002';
/**
 * Compared for equality with the whole recorded path, so a changed prefix or version leaves
 * creations() empty and the counts in both tests fail.
 */
const CREATE_PATH = '/gateway/api/kivo/tqvo/profile/v3';
const PLACES_KEY = 'demo-android-places-key';

type Region = { latitude: number; longitude: number };

/** What the maps server calls the point: the address the picker must hand back for it. */
async function addressAt(sandbox: RunningSandbox, { latitude, longitude }: Region): Promise<string> {
  // The point goes out as "latitude,longitude" with the digits the map reported, for example
  // 12.9352,77.6245, so the answer belongs to the exact centre and not to a rounded one.
  const answer = await fetch(`${sandbox.url}/maps/api/geocode/json?address=${latitude},${longitude}&key=${PLACES_KEY}`);
  const body = (await answer.json()) as { results: { formatted_address: string }[] };
  // Only the first result counts. Without results the answer is an empty string, which the match
  // on /Indiranagar/ in the first test turns into a failure.
  return body.results[0]?.formatted_address ?? '';
}

/**
 * The callback runs inside the page and cannot see variables of the test, so the map's id is
 * handed over as an argument. The result may be null, and a caller has to wait for the map before
 * it relies on a region.
 */
const mapRegion = (page: Page, map: string) => page.evaluate((id) => (window as any).__zirevedevTest.map.region(id) as Region | null, map);

/** The header title of the screen on top (the stacks keep the screens below mounted). */
async function expectTitle(page: Page, title: string) {
  // The last match in the document stands for the top screen; the first could be a covered one.
  // The exact match keeps a short title from being found inside a longer text.
  await page.getByText(title, { exact: true }).last().waitFor();
}

/**
 * A request counts whatever the sandbox answered, so a refused save is in this list as well as a
 * successful one.
 */
async function creations(sandbox: RunningSandbox): Promise<RecordedRequest[]> {
  return (await sandbox.requests()).filter((request) => request.method === 'POST' && request.path === CREATE_PATH);
}

describe('profile creation from the dashboard', () => {
  // What the sandbox has recorded and stored in one test is still there in the next, unless a test
  // resets it.
  const env = useSandboxAndBrowser();

  it('a new rider goes from a booking tile through the wizard to a created profile, and the tiles then open the bookings', async () => {
    const { page, context, problems } = await openPositionedPage(env.browser, env.sandbox.url);
    await signInThroughScreens(page, env.sandbox, NEW_PROFILE_RIDER);
    // Where the account icon and the tiles lead depends on whether the rider has a profile, so the
    // first click waits until the app has stored '1'. After the creation the same key must read
    // '0'.
    await page.waitForFunction(() => localStorage.getItem('IsNewProfile') === '1');

    // The account icon of a rider without a profile opens the creation; its Cancel returns to Home.
    await page.getByTestId('home-account').click();
    await page.getByTestId('create-profile').waitFor();
    await page.getByRole('button', { name: /^cancel$/i }).click();
    // Waits until the screen has left the document. Otherwise the next wait for create-profile
    // could be met by this old screen instead of the one the tile opens.
    await page.getByTestId('create-profile').waitFor({ state: 'detached' });
    await page.getByTestId('booking-block').waitFor();

    // So does a booking tile.
    await page.getByRole('button', { name: 'Cab', exact: true }).click();
    await page.getByTestId('create-profile').waitFor();
    await expectTitle(page, 'Create Profile');
    await expectAccessible(page, 'CreateProfile');
    await page.screenshot({ path: '/tmp/profile-wizard-create.png' });
    await page.getByRole('button', { name: /get started/i }).click();

    // The name step: the profile's first name is the mobile number, so the field starts empty.
    await page.getByTestId('about-you').waitFor();
    await expectTitle(page, 'About You');
    assert.equal(await page.getByTestId('first-name').inputValue(), '');
    await expectAccessible(page, 'AboutYou');
    // Three blanks are not an empty field, so this shows that a name of blanks alone is refused
    // like a missing one.
    await page.getByTestId('first-name').fill('   ');
    await page.getByRole('button', { name: /^next$/i }).click();
    // A locator is looked up anew at each use, so this one serves here and again for the alert of
    // the refused save.
    const alert = page.getByTestId('system-alert');
    await alert.getByText('Please Enter First Name').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('first-name').fill('Asha');
    await page.getByTestId('last-name').fill('Rao');
    // Names match case-insensitively and by part unless exact is set, so a plain 'Male' would also
    // find 'Female'. The creation must later carry gender 'M'.
    await page.getByRole('radio', { name: 'Male', exact: true }).click();
    await page.screenshot({ path: '/tmp/profile-wizard-about-you.png' });
    await page.getByRole('button', { name: /^next$/i }).click();

    // The home picker starts at the device's position; then a searched place, then a pan.
    const bar = page.getByTestId('picker-search-bar');
    await page.getByTestId('home-nodal-map').waitFor();
    await page.waitForFunction(
      ([latitude, longitude]) => {
        // The region may still be missing while the map starts; the falsy result then makes the
        // wait try again. A difference below 1e-4 degrees is about 11 metres of latitude.
        const now = (window as any).__zirevedevTest.map.region('home-nodal-map');
        return now && Math.abs(now.latitude - latitude) < 1e-4 && Math.abs(now.longitude - longitude) < 1e-4;
      },
      [RIDER_AT.latitude, RIDER_AT.longitude],
    );
    await expectAccessible(page, 'HomeAndNodalMapPicker, home');
    await bar.click();
    await page.getByTestId('places-input').fill('Koram');
    await page.getByRole('button', { name: /^Koramangala, / }).click();
    // The map flies to the place and settles there.
    await page.waitForFunction(() => {
      // The pan below moves the map from wherever it is, so it has to start from the settled place
      // and not from the middle of the flight.
      const now = (window as any).__zirevedevTest.map.region('home-nodal-map');
      return now && Math.abs(now.latitude - 12.9352) < 1e-4 && Math.abs(now.longitude - 77.6245) < 1e-4;
    });
    await page.getByRole('button', { name: /Koramangala/ }).waitFor();
    // Towards Indiranagar: the content moves left and down, the view north-east.
    await page.evaluate(() => (window as any).__zirevedevTest.map.pan('home-nodal-map', -120, 240));
    // Read once, after the pan: this centre gives the expected address here and the expected
    // coordinates of the creation at the end.
    const centre = (await mapRegion(page, 'home-nodal-map'))!;
    // The limits lie about 0.005 degrees beyond the searched place (12.9352, 77.6245), so a pan
    // that did nothing or went the other way fails here.
    assert.ok( centre.latitude > 12.94 && centre.longitude > 77.63, 'the pan moved the view north-east');
    // The expected address is asked of the same maps service for the same point, so the test need
    // not fix the full text and checks only the district by name.
    const homeAddress = await addressAt(env.sandbox, centre);
    assert.match(homeAddress, /Indiranagar/);
    // Confirm must hand on the panned place. Waiting for its address on a button rules out a press
    // while the searched place is still shown.
    await page.getByRole('button', { name: homeAddress }).waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();

    // The office step: the offices of the company, searched as typed.
    await page.getByTestId('office-details').waitFor();
    await expectTitle(page, 'Office Address');
    await page.getByText('Demo Corp Manyata', { exact: true }).waitFor();
    const search = page.getByTestId('office-search');
    await search.fill('demo');
    await page.getByText('Demo Corp Whitefield', { exact: true }).waitFor({ state: 'detached' });
    // These letters begin the Whitefield office but not the Manyata one, so the second has to
    // leave the list.
    await search.fill('Demo Corp W');
    await page.getByText('Demo Corp Manyata', { exact: true }).waitFor({ state: 'detached' });
    // Clearing the field must bring the offices back; the Manyata entry, gone a moment ago, is the
    // proof.
    await search.fill('');
    await page.getByText('Demo Corp Manyata', { exact: true }).waitFor();
    await expectAccessible(page, 'OfficeDetails');
    await page.screenshot({ path: '/tmp/profile-wizard-office.png' });
    await page.getByText('Demo Corp Whitefield', { exact: true }).click();
    // Choosing an entry writes its full name into the search field. The creation must carry the
    // same name as office, together with officeId 101.
    assert.equal(await search.inputValue(), 'Demo Corp Whitefield');
    await page.getByRole('button', { name: /^next$/i }).click();

    // Pickup from the list, drop by its marker.
    await page.getByTestId('map-marker-nodal-0-body').waitFor();
    await expectTitle(page, 'Pickup Point');
    // 'Search ...' is what the bar reads while no point is chosen. The drop step below uses the
    // same label to tell when a choice has been made.
    await page.getByRole('button', { name: 'Search ...' }).click();
    const firstEntry = page.getByRole('dialog').getByRole('button').first();
    await firstEntry.waitFor();
    // An entry may show several lines; only the first, trimmed, is taken as the name the bar must
    // show after the choice.
    const pickupName = (await firstEntry.innerText()).split('\n')[0].trim();
    await firstEntry.click();
    // Both conditions must hold for one element, so an entry of the list with the same name does
    // not count as the bar.
    await page.getByTestId('picker-search-bar').and(page.getByRole('button', { name: pickupName })).waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();

    await expectTitle(page, 'Drop Off Point');
    // The marker ids count from 0, so this is the fifth point. Its presence also shows that the
    // drop points have been loaded.
    await page.getByTestId('map-marker-nodal-4-body').waitFor();
    await page.getByTestId('map-marker-nodal-4-body').click();
    // The name of the point behind the marker is not known here, so the test waits for the bar to
    // lose its placeholder label.
    await page.getByTestId('picker-search-bar').and(page.getByRole('button', { name: 'Search ...' })).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Confirm' }).click();

    // The preview: the home and both points on the map; one Save sends one creation.
    await page.getByTestId('home-address-summary').waitFor();
    await expectTitle(page, 'Home Address Preview');
    for (const marker of ['home', 'pickup', 'drop']) await page.getByTestId(`map-marker-${marker}-body`).waitFor();
    await expectAccessible(page, 'HomeAddressSummary');
    await page.screenshot({ path: '/tmp/profile-wizard-preview.png' });
    // A refused save tells why and keeps the preview; the next one goes through.
    await env.sandbox.control('/profile', { body: { refusedSaves: 1 } });
    // The sandbox was told to refuse one save, and this press uses that up; the next save needs no
    // further setting.
    await page.getByRole('button', { name: /^save$/i }).click();
    await alert.getByText('The profile could not be saved. Please try again later.').waitFor();
    assert.match(await alert.innerText(), /^Profile/);
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('home-address-summary').waitFor();
    // Two quick presses must lead to one request. With the refused save that makes 2 creations; if
    // both presses went through, there would be 3.
    await page.getByRole('button', { name: /^save$/i }).dblclick();

    await page.getByTestId('profile-created').waitFor();
    await page.getByText('PROFILE CREATED').waitFor();
    await expectAccessible(page, 'ProfileCreated');
    const sent = await creations(env.sandbox);
    assert.equal(sent.length, 2, 'the refused save, then one for a double tap');
    // The retry sends the same body as the refused save, so the refusal lost nothing the rider had
    // entered.
    assert.deepEqual(sent[0].body, sent[1].body);
    const body = sent[1].body as Record<string, unknown>;
    const nodal = (await env.sandbox.requests()).filter((request) => request.path.endsWith('/profile/nodalpoints/v3'));
    // The wizard asks for points once for the pickup ('P') and then once for the drop ('D'). A
    // repeated or swapped lookup changes this list and fails.
    assert.deepEqual(nodal.map((request) => (request.body as { TripType: string }).TripType), ['P', 'D']);
    // The default sort goes by character code, so the capitalised keys come first: 'Pincode'
    // stands before 'address'. A new key in the creation has to be entered at its sorted place.
    assert.deepEqual(Object.keys(body).sort(), [
      'Area',
      'City',
      'Landmark',
      'Pincode',
      'address',
      'contactNo',
      'corporateEmailID',
      'dropNodalPointID',
      'emailID',
      'firstName',
      'gender',
      'lastName',
      'latitude',
      'longitude',
      'office',
      'officeId',
      'pickupNodalPointID',
    ]);
    // Four values are not known as constants and are blanked here. The strict comparison tells an
    // undefined key from a missing one, so the expected object must list the same four keys; their
    // values are checked separately below.
    assert.deepEqual(
      { ...body, latitude: undefined, longitude: undefined, pickupNodalPointID: undefined, dropNodalPointID: undefined },
      {
        contactNo: NEW_PROFILE_RIDER,
        emailID: 'new.rider@mail.example',
        gender: 'M',
        firstName: 'Asha',
        lastName: 'Rao',
        corporateEmailID: '',
        office: 'Demo Corp Whitefield',
        officeId: 101,
        address: homeAddress,
        latitude: undefined,
        longitude: undefined,
        Landmark: '',
        Area: '',
        City: '',
        Pincode: '',
        pickupNodalPointID: undefined,
        dropNodalPointID: undefined,
      },
    );
    // A difference below 1e-6 degrees is about 0.1 metres, so the coordinates sent must be those
    // of the panned centre and not of the searched place.
    assert.ok(Math.abs((body.latitude as number) - centre.latitude) < 1e-6 && Math.abs((body.longitude as number) - centre.longitude) < 1e-6);
    // The points were picked by their position in the list and on the map, so only the type of
    // their ids can be checked.
    assert.equal(typeof body.pickupNodalPointID, 'number');
    assert.equal(typeof body.dropNodalPointID, 'number');
    assert.equal(await page.evaluate(() => localStorage.getItem('IsNewProfile')), '0');

    await page.getByRole('button', { name: /book a cab now/i }).click();
    await page.getByText('Hi Asha').waitFor();
    await expectAccessible(page, 'ProfileCreated, welcome');
    await page.screenshot({ path: '/tmp/profile-wizard-created.png' });
    await page.getByRole('button', { name: /^ok$/i }).click();

    // Home again, alone; its tiles now open the bookings.
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('booking-block').waitFor();
    await page.getByRole('button', { name: 'Cab', exact: true }).click();
    await page.waitForURL(/\/RideType$/);
    await page.goBack();
    await page.getByRole('button', { name: 'Airport', exact: true }).click();
    await page.waitForURL(/\/FromAirport$/);
    await page.goBack();
    await page.getByTestId('home-account').click();
    await page.waitForURL(/\/Profile$/);
    // Compared at the very end, so that a problem noted at any earlier step still fails the test.
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('the airport tile takes the short chain: names, home, preview, and a creation without office or points; back from the welcome screen leads Home', async () => {
    // The first test left this rider with a profile and two creations on record. The wait for '1'
    // below and the count of one creation at the end both need a fresh sandbox.
    await env.sandbox.control('/reset', { body: {} });
    const { page, context, problems } = await openSignedInHome(env, { mobile: NEW_PROFILE_RIDER, waitFor: 'booking-block' });
    await page.waitForFunction(() => localStorage.getItem('IsNewProfile') === '1');

    await page.getByRole('button', { name: 'Airport', exact: true }).click();
    await page.getByRole('button', { name: /get started/i }).click();
    await page.getByTestId('first-name').fill('Ravi');
    await page.getByRole('radio', { name: 'Female', exact: true }).click();
    // No last name was entered, and the step still goes on; the creation carries the key lastName
    // all the same.
    await page.getByRole('button', { name: /^next$/i }).click();
    await page.getByTestId('home-nodal-map').waitFor();
    await page.getByTestId('picker-search-bar').click();
    await page.getByTestId('places-input').fill('Whitef');
    await page.getByRole('button', { name: /^Whitefield, / }).click();
    await page.waitForFunction(() => {
      const now = (window as any).__zirevedevTest.map.region('home-nodal-map');
      // Only the latitude is compared: the wait ends once it lies between 12.9856 and 12.9858.
      return now && Math.abs(now.latitude - 12.9857) < 1e-4;
    });
    await page.getByTestId('picker-search-bar').and(page.getByRole('button', { name: /Whitefield/ })).waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();

    await page.getByTestId('home-address-summary').waitFor();
    await page.getByTestId('map-marker-home-body').waitFor();
    // count() does not wait, so it is taken after the home marker has appeared; on a map not yet
    // drawn, zero would prove nothing.
    assert.equal(await page.getByTestId('map-marker-pickup-body').count(), 0);
    await page.getByRole('button', { name: /^save$/i }).click();
    await page.getByTestId('profile-created').waitFor();
    const [sent] = await creations(env.sandbox);
    // Eight keys against the seventeen of the long chain: the office, the points, the corporate
    // address and the four separate address parts are absent, not sent empty.
    assert.deepEqual(Object.keys(sent.body as object).sort(), ['address', 'contactNo', 'emailID', 'firstName', 'gender', 'lastName', 'latitude', 'longitude']);
    assert.equal((sent.body as { address: string }).address, 'ITPL Main Road, Whitefield, Bengaluru, Karnataka 560066, India');
    assert.equal(await page.evaluate(() => localStorage.getItem('IsNewProfile')), '0');

    // The browser's back from the welcome screen offers no second creation: the rider is Home.
    await page.goBack();
    await page.getByTestId('booking-block').waitFor();
    await page.waitForURL(/\/Home$/);
    // Counted after Home has appeared and the address has changed, so a preview still kept below
    // Home would be noticed.
    assert.equal(await page.getByTestId('home-address-summary').count(), 0);
    assert.equal((await creations(env.sandbox)).length, 1);
    assert.deepEqual(problems, []);
    await context.close();
  });
});
