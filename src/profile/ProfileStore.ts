import { makeAutoObservable, runInAction } from 'mobx';

import { asyncString } from '@/core/asyncString';
import { appGlobals } from '@/core/globals';
import type { HttpAnswer, HttpFailure } from '@/core/http/failure';
import type { RouteNavigator } from '@/core/navigation/navigationHandle';
import {
  createStoreKit,
  failureWords,
  endSessionOn,
  gatewayStatus,
  isCode200,
  isRecord,
  rememberStartValues,
  secondFormStatus,
  getHeader,
  text,
  type Outcome,
  type StoreDeps,
  type Send,
} from '@/core/store';
import { URL } from '@/core/URL';
import { logFor } from '@/platform/log';

import {
  createMinProfileBody,
  createProfileBody,
  editProfileBody,
  getFirstName,
  nodalPointsBody,
  nodalStep,
  updateOfficeProfileBody,
  vaccinationText,
  type NodalFlags,
  type ProfileDraft,
} from './profileRules';
import type {
  Degrees,
  NodalPoint,
  NodalPointsAnswer,
  NodalTripType,
  OfficeLocation,
  ProfileNodalPoint,
  ProfileSaveAnswer,
  SavedNodalPoint,
  ServerId,
  UserDetails,
} from './types';
import { NODAL_POINTS_KEPT, NodalPointsError, PROFILE_TEXTS } from './profileTexts';

const log = logFor('profile');

/** The screen a save answers for: it navigates on the store's behalf. */
export type ProfileScreen = { navigation: Partial<RouteNavigator> & { popToTop?(): void } };

/**
 * The address chain's picks while they are not saved: the home, the office and the two points.
 * The edit and the office update of a saved profile work on one; the creation writes the profile.
 */
export type AddressDraft = Pick<ProfileDraft, 'fullAddress' | 'latitude' | 'longitude' | 'officeID' | 'officeName' | 'pickupNodalPoint' | 'dropNodalPoint'>;

type Save = 'create' | 'createMin' | 'edit' | 'updateOffice';

const SAVES: Record<Save, { url: () => string; body: (draft: ProfileDraft) => Record<string, unknown>; isCreation: boolean }> = {
  create: { url: () => URL.SAVE_APPROVE_USER_DETAILS, body: createProfileBody, isCreation: true },
  createMin: { url: () => URL.SAVE_APPROVE_USER_DETAILS, body: createMinProfileBody, isCreation: true },
  edit: { url: () => URL.UPDATE_USER_ADDRESS, body: editProfileBody, isCreation: false },
  updateOffice: { url: () => URL.UPDATE_OFFICE_USER_ADDRESS, body: updateOfficeProfileBody, isCreation: false },
};

/** A point of the profile record with the id the record keeps beside it (the point's own id wins). */
function savedPoint(point: SavedNodalPoint | undefined, id: ServerId | undefined): SavedNodalPoint {
  const copy: SavedNodalPoint = { ...point };
  if (copy.id === undefined && id !== undefined) copy.id = id;
  return copy;
}

/**
 * The office list of an answer, whatever its status says: its records, none when it has no
 * `data`; undefined when the body cannot be read (not a record, or `data` that is no list).
 */
function officeList(body: { data?: unknown } | undefined): OfficeLocation[] | undefined {
  if (!body) return undefined;
  if (body.data === undefined || body.data === null) return [];
  return Array.isArray(body.data) ? (body.data.filter(isRecord) as OfficeLocation[]) : undefined;
}

/** The signed-in rider's profile while it is created or changed, and the requests of that area. */
export class ProfileStore {
  isLoading = false;
  accessToken: string | undefined = undefined;
  Offices: OfficeLocation[] = [];
  NodalPoints: NodalPoint[] = [];
  /** Written and read by the older nodal-point screens; no action fills it. */
  filteredNPData: NodalPoint[] = [];
  user: UserDetails = {};
  firstName = '';
  lastName = '';
  gender = '';
  emailID = '';
  fullAddress = '';
  address1 = '';
  address2 = '';
  landmark = '';
  area = '';
  city = '';
  pinCode = '';
  latitude: Degrees = 0;
  longitude: Degrees = 0;
  officeID: ServerId = '';
  officeName = '';
  corporateEmail = '';
  officeAddress = '';
  vaccination = '';
  pickupNodalPoint: ProfileNodalPoint = {};
  dropNodalPoint: ProfileNodalPoint = {};
  skipNodalLatLng = false;
  nodalAttempt = 0;
  /** Plain field: the saved home address of the loaded record. */
  address = '';
  /** Set by a creation the server took: the creation's preview may not send it again. */
  isProfileCreated = false;
  /** The open address edit, if any: its picks, kept apart from the saved address until the preview's save. */
  addressDraft: AddressDraft | null = null;

  private readonly deps: StoreDeps;
  private readonly send: Send;
  private readonly restoreStart: () => void;

  constructor(deps: StoreDeps) {
    this.deps = deps;
    this.send = createStoreKit(deps).send;
    this.restoreStart = rememberStartValues(this, ['deps', 'send']);
    makeAutoObservable<this, 'deps' | 'send' | 'restoreStart'>(this, { address: false, deps: false, send: false, restoreStart: false });
  }

  /** Every value back to its start: no rider inherits the last rider's profile. */
  reset(): void {
    this.restoreStart();
  }

  getHeader(): Record<string, string> {
    return getHeader(this.accessToken);
  }

  // ---- setters ----

  setFirstName(value: string): void {
    this.firstName = value;
  }

  setLastName(value: string): void {
    this.lastName = value;
  }

  setGender(value: string): void {
    this.gender = value;
  }

  // The home, office and points go to the open address draft, else to the profile.

  setCurrentLocationAddress(value: string): void {
    this.picks().fullAddress = value;
  }

  setLatLng({ latitude, longitude }: { latitude: Degrees; longitude: Degrees }): void {
    const picks = this.picks();
    picks.latitude = latitude;
    picks.longitude = longitude;
  }

  setAddress1(value: string): void {
    this.address1 = value;
  }

  setAddress2(value: string): void {
    this.address2 = value;
  }

  setLandmark(value: string): void {
    this.landmark = value;
  }

  setArea(value: string): void {
    this.area = value;
  }

  setCity(value: string): void {
    this.city = value;
  }

  setPincode(value: string): void {
    this.pinCode = value;
  }

  setOffice(office: OfficeLocation): void {
    const picks = this.picks();
    picks.officeID = office.officeLocationID ?? '';
    picks.officeName = office.officeLocationName ?? '';
  }

  setCorporateEmail(value: string): void {
    this.corporateEmail = value;
  }

  setOfficeAddress(value: string): void {
    this.officeAddress = value;
  }

  setPickupNodal(point: ProfileNodalPoint): void {
    this.picks().pickupNodalPoint = point;
  }

  setDropNodal(point: ProfileNodalPoint): void {
    this.picks().dropNodalPoint = point;
  }

  // ---- the address draft ----

  /** Starts an edit of the saved address: until the preview's save, the picks change only the draft. */
  beginAddressDraft(): void {
    const { fullAddress, latitude, longitude, officeID, officeName, pickupNodalPoint, dropNodalPoint } = this;
    this.addressDraft = { fullAddress, latitude, longitude, officeID, officeName, pickupNodalPoint, dropNodalPoint };
  }

  /** Ends an edit without saving: the saved address stands. */
  dropAddressDraft(): void {
    this.addressDraft = null;
  }

  /** The profile as the address chain shows and sends it: the saved values with the draft's picks over them. */
  get addressInEdit(): ProfileDraft {
    return this.addressDraft ? { ...this.savedDraft(), ...this.addressDraft } : this;
  }

  setVaccination(index: unknown): void {
    this.vaccination = vaccinationText(index);
  }

  // ---- the loaded profile ----

  getFirstName(): string {
    return getFirstName(this.firstName);
  }

  /** Copies a profile record in; a missing field leaves the start value. */
  setUserDetails(record: UserDetails): void {
    this.user = record;
    this.firstName = record.firstName ?? '';
    this.lastName = record.lastName ?? '';
    this.gender = record.gender ?? '';
    this.emailID = record.emailID ?? '';
    this.latitude = record.latitude ?? 0;
    this.longitude = record.longitude ?? 0;
    this.landmark = record.landmark ?? '';
    this.area = record.area ?? '';
    this.city = record.city ?? '';
    this.address = record.address ?? '';
    this.fullAddress = record.address ?? '';
    this.officeID = record.officeId ?? '';
    this.officeName = record.office ?? '';
    this.pinCode = record.pincode === undefined ? '' : String(record.pincode);
    this.pickupNodalPoint = savedPoint(record.pickupNodalPoint, record.pickupNodalPointID);
    this.dropNodalPoint = savedPoint(record.dropNodalPoint, record.dropNodalPointID);
  }

  // ---- requests ----

  /** Reads the stored token; with `withOffices`, then loads the office list. */
  async setInitProfile(withOffices: boolean): Promise<void> {
    this.isLoading = true;
    let token: string | null = null;
    try {
      token = await this.deps.session.accessToken();
    } catch (error) {
      log.warn('token unreadable', error);
    }
    runInAction(() => {
      this.isLoading = false;
      this.accessToken = token ?? undefined;
    });
    if (withOffices) await this.getOffices();
  }

  async getOffices(): Promise<void> {
    this.isLoading = true;
    const outcome = await this.send<{ data?: unknown }>('get', URL.AdHoc_Offices);
    const offices = outcome.kind === 'answer' ? officeList(outcome.body) : undefined;
    runInAction(() => {
      this.isLoading = false;
      if (offices) this.Offices = offices;
    });
    if (outcome.kind !== 'answer') this.tellFailure(outcome, PROFILE_TEXTS.profileTitle);
    else if (!offices) this.deps.alerts.show(PROFILE_TEXTS.profileTitle, PROFILE_TEXTS.somethingWentWrong);
  }

  /**
   * The nearest points of the home for one leg, as the whole HTTP answer. An empty answer to the
   * search around the home asks once more without it. Rejects with a `NodalPointsError` when the
   * request fails or the answer has no `Status`.
   */
  async getNodalPoints(tripType: NodalTripType): Promise<HttpAnswer<NodalPointsAnswer>> {
    const outcome = await this.send<NodalPointsAnswer>('post', URL.GET_NodalPoints, nodalPointsBody(this.nodalSearch(), tripType));
    if (outcome.kind !== 'answer') throw this.nodalFailure(outcome);
    const step = nodalStep(outcome.body, this.nodalFlags());
    if (step.kind === 'unreadable') throw new NodalPointsError('The nodal points answer has no Status');
    runInAction(() => Object.assign(this, step.flags));
    if (step.kind === 'retry') return this.getNodalPoints(tripType);
    return { status: outcome.status, data: outcome.body ?? {} };
  }

  /** The variant without the office: keeps the first points of a 200 answer. */
  async getNodalPoints_(tripType: NodalTripType): Promise<void> {
    const { officeid: _office, ...body } = nodalPointsBody(this.nodalSearch(), tripType);
    const outcome = await this.send<NodalPointsAnswer>('post', URL.GET_NodalPoints, body);
    if (outcome.kind !== 'answer') {
      this.tellFailure(outcome, PROFILE_TEXTS.nodalTitle);
      return;
    }
    const answer = outcome.body;
    const points = answer?.Data;
    if (isCode200(secondFormStatus(answer)?.code) && Array.isArray(points)) {
      runInAction(() => (this.NodalPoints = points.slice(0, NODAL_POINTS_KEPT)));
      return;
    }
    this.deps.alerts.show(PROFILE_TEXTS.nodalTitle, text(answer?.description) || PROFILE_TEXTS.somethingWentWrong);
  }

  createProfile(screen: ProfileScreen): Promise<void> {
    return this.save('create', screen);
  }

  createMinProfile(screen: ProfileScreen): Promise<void> {
    return this.save('createMin', screen);
  }

  editProfile(screen: ProfileScreen): Promise<void> {
    return this.save('edit', screen);
  }

  updateOfficeProfile(screen: ProfileScreen): Promise<void> {
    return this.save('updateOffice', screen);
  }

  // ---- plumbing ----

  /** What the nearest points are searched around: the home and office of the chain. */
  private nodalSearch() {
    const { latitude, longitude, officeID } = this.addressInEdit;
    return { latitude, longitude, officeID, skipNodalLatLng: this.skipNodalLatLng };
  }

  private picks(): AddressDraft {
    return this.addressDraft ?? this;
  }

  private savedDraft(): ProfileDraft {
    const { user, firstName, lastName, gender, corporateEmail, officeID, officeName, fullAddress, address1, address2 } = this;
    const { latitude, longitude, landmark, area, city, pinCode, pickupNodalPoint, dropNodalPoint } = this;
    return { user, firstName, lastName, gender, corporateEmail, officeID, officeName, fullAddress, address1, address2, latitude, longitude, landmark, area, city, pinCode, pickupNodalPoint, dropNodalPoint };
  }

  /** A saved address edit becomes the profile's address. */
  private commitAddressDraft(): void {
    if (!this.addressDraft) return;
    Object.assign(this, this.addressDraft);
    this.address = this.addressDraft.fullAddress;
    this.addressDraft = null;
  }

  private nodalFlags(): NodalFlags {
    return { skipNodalLatLng: this.skipNodalLatLng, nodalAttempt: this.nodalAttempt };
  }

  /** Ends the session when the outcome says so; true when the rider has been signed out. */
  private endsSession(outcome: Outcome<unknown>): boolean {
    return endSessionOn(outcome, () => this.deps.expire()) !== 'none';
  }

  private nodalFailure(outcome: Exclude<Outcome<unknown>, { kind: 'answer' }>): NodalPointsError {
    const hasEnded = this.endsSession(outcome);
    const message = outcome.kind === 'failure' ? outcome.failure.message : 'No answer';
    return new NodalPointsError(message, hasEnded);
  }

  /** Tells the rider why a request brought no usable answer, unless the session ended. */
  private tellFailure(outcome: Exclude<Outcome<unknown>, { kind: 'answer' }>, title: string): void {
    if (this.endsSession(outcome)) return;
    const failure: Pick<HttpFailure, 'message'> = outcome.kind === 'failure' ? outcome.failure : { message: '' };
    this.deps.alerts.show(title, failureWords(failure, PROFILE_TEXTS.somethingWentWrong));
  }

  private async save(kind: Save, screen: ProfileScreen): Promise<void> {
    const { url, body, isCreation } = SAVES[kind];
    this.isLoading = true;
    const outcome = await this.send<ProfileSaveAnswer>('post', url(), body(this.addressInEdit));
    runInAction(() => (this.isLoading = false));
    const status = outcome.kind === 'answer' ? gatewayStatus(outcome.body) : undefined;
    if (outcome.kind !== 'answer' || !status) {
      if (outcome.kind !== 'answer') this.tellFailure(outcome, PROFILE_TEXTS.errorTitle);
      else this.deps.alerts.show(PROFILE_TEXTS.errorTitle, PROFILE_TEXTS.somethingWentWrong);
      return;
    }
    const title = isCreation ? PROFILE_TEXTS.profileTitle : PROFILE_TEXTS.addressTitle;
    if (!isCode200(status.code)) {
      this.deps.alerts.show(title, text(outcome.body?.Description) || PROFILE_TEXTS.somethingWentWrong);
      return;
    }
    if (isCreation) {
      runInAction(() => (this.isProfileCreated = true));
      await this.storeCreatedProfile();
      screen.navigation.navigate?.('ProfileCreated');
      return;
    }
    runInAction(() => this.commitAddressDraft());
    this.deps.alerts.show(title, status.message);
    screen.navigation.popToTop?.();
  }

  /** After a creation the rider's first name is the user name and the profile is no longer new. */
  private async storeCreatedProfile(): Promise<void> {
    appGlobals.userName = this.firstName;
    try {
      await this.deps.storage.multiSet([
        [asyncString.UserName, this.firstName],
        [asyncString.isNewProfile, '0'],
      ]);
    } catch (error) {
      log.warn('created profile not stored', error);
    }
  }
}
