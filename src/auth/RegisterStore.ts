/*
 * Loads the cities offered at sign-up and keeps the one chosen. The form passes itself in as
 * `screen`; a list in the answer replaces the old one, and its first city is selected and patched
 * into the form. A failed request and an answer without a list end in the same alert.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { loginString } from '@/core/messages';
import { createStoreKit, type Send, type StoreDeps } from '@/core/store';
import { URL } from '@/core/URL';
import { logFor } from '@/platform/log';

import { cityPatch, SELECT_CITY_TITLE, type CityScreen, type RegistrationCity } from './registrationCities';

const log = logFor('register');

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
    // The two city fields are tracked by reference: assign a new value to them, as a change inside
    // the list or the city would not reach observers.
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
    // Code after an `await` is outside the action that began the method, so state is changed
    // through another method, itself an action. Any outcome but an answer is passed on as
    // undefined, which empties the list.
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
    // Undefined for an empty list, which leaves the earlier choice and the form as they were.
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
