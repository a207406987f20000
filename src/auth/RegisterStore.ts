import { makeAutoObservable, observableRef } from 'mobx';

import { loginString } from '@/core/messages';
import { createStoreKit, type Send, type StoreDeps } from '@/core/store';
import { URL } from '@/core/URL';
import { logFor } from '@/platform/log';

const log = logFor('register');

/** One city of the city answer, kept whole; the app reads `siteId` and `siteName`. */
export type RegistrationCity = { siteId?: unknown; siteName?: unknown; [field: string]: unknown };

/** The city fields of the screen that asked for the list. */
export type CityPatch = { cityName: string; siteId: string; validCity: boolean };
export type CityScreen = { setState(patch: CityPatch): void };

export const SELECT_CITY_TITLE = 'Select City';
/** Offered by the identity service but never listed. */
export const HIDDEN_CITY_NAME = 'Others';

/** A chosen city: a record with a site id, not the empty start record. */
export function isChosenCity(city: RegistrationCity | null | undefined): city is RegistrationCity {
  return !!city && city.siteId !== undefined && city.siteId !== null && city.siteId !== '';
}

const nameOf = (city: RegistrationCity): string => (typeof city.siteName === 'string' ? city.siteName : '');

/** The form fields that show a city. */
export function cityPatch(city: RegistrationCity): CityPatch {
  return { cityName: nameOf(city), siteId: String(city.siteId ?? ''), validCity: true };
}

/** The cities listed for a search: answer order, "Others" left out, names compared in capitals. */
export function visibleCities(cities: readonly RegistrationCity[], search: string): RegistrationCity[] {
  const wanted = search.toUpperCase();
  return cities.filter((city) => {
    if (city.siteName === HIDDEN_CITY_NAME) return false;
    if (wanted === '') return true;
    const name = nameOf(city);
    return name !== '' && name.toUpperCase().includes(wanted);
  });
}

/** Sign-up: the cities offered for registration and the one chosen. */
export class RegisterStore {
  isLoading = false;
  Cities: RegistrationCity[] = [];
  selectedCity: RegistrationCity = {};

  private readonly deps: StoreDeps;
  private readonly send: Send;

  constructor(deps: StoreDeps) {
    this.deps = deps;
    // Sign-up comes before there is a session: no bearer.
    this.send = createStoreKit(deps, { sendsToken: false }).send;
    makeAutoObservable<this, 'deps' | 'send'>(this, { deps: false, send: false, Cities: observableRef, selectedCity: observableRef });
  }

  /** Called by the sign-up form each time it is created. */
  setInitRegister(screen: CityScreen): Promise<void> {
    this.isLoading = true;
    return this.getCitiesList(screen);
  }

  async getCitiesList(screen: CityScreen): Promise<void> {
    this.isLoading = true;
    const outcome = await this.send<{ data?: unknown }>('post', URL.GET_CITY);
    if (outcome.kind === 'failure') {
      log.warn('city list failed', outcome.failure.message);
      this.endCitiesFailure();
      return;
    }
    this.applyCities(outcome.kind === 'answer' ? outcome.body?.data : undefined, screen);
  }

  setSelectedCity(city: RegistrationCity): void {
    this.selectedCity = city;
  }

  /** One update: the list, the first city pre-selected, the loading flag. */
  private applyCities(data: unknown, screen: CityScreen): void {
    if (!Array.isArray(data)) {
      this.Cities = [];
      this.endCitiesFailure();
      return;
    }
    this.Cities = data as RegistrationCity[];
    const [first] = this.Cities;
    if (first) {
      this.selectedCity = first;
      screen.setState(cityPatch(first));
    }
    this.isLoading = false;
  }

  private endCitiesFailure(): void {
    this.isLoading = false;
    this.deps.alerts.show(SELECT_CITY_TITLE, loginString.somethingWentWrong);
  }
}
