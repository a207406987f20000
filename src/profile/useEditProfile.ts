import { useCallback, useMemo } from 'react';
import { Keyboard } from 'react-native';

import { useStores } from '@/app/useStores';
import { API, retrieveItem } from '@/core/API';
import { FlurryLogEvent } from '@/core/analytics';
import { asyncString } from '@/core/asyncString';
import type { CallbackAnswer } from '@/core/http/failure';
import { openRoute } from '@/core/navigation/openRoute';
import { callbackOutcome } from '@/core/store';
import { TYPE } from '@/core/TYPE';
import { URL } from '@/core/URL';
import { useScreenHost } from '@/core/useScreenHost';
import { alerts } from '@/ui/alerts';
import { useOnOpen } from '@/ui/screenBody';
import { useKeyboardShown } from '@/ui/useKeyboardShown';

import { detailsBody, detailsProblem, EDIT_PROFILE_TEXTS, isOfficeChosen, type DetailsField } from './editProfileRules';
import { profileHandlers, type UserDetailState } from './handlers/profileHandlers';
import type { EditProfileParams } from './routeParams';
import type { OfficeLocation } from './types';


export type EditProfileState = UserDetailState & {
  isLoading: boolean;
  access_token: string;
  thereIsNoChange: boolean;
  isKeyboardVisible: boolean;
  isGenderModalVisible: boolean;
  /** A save is under way: the button stays disabled until its answer. */
  isSaving: boolean;
  /** The profile read brought no profile; the screen says so and offers another try. */
  hasReadFailed: boolean;
};

/** With `target` "OfficeUpdate" the office step opens this long after the screen. */
export const OFFICE_STEP_DELAY_MS = 500;

const initialState: EditProfileState = {
  // The loader shows from the start: the form appears once the profile read has answered.
  isLoading: true,
  access_token: '',
  thereIsNoChange: true,
  isKeyboardVisible: false,
  isGenderModalVisible: false,
  isSaving: false,
  hasReadFailed: false,
  showLocality: null,
  localityNameEditable: false,
};

/** The personal details editor: the profile read, the edits, the office step and the save. */
export function useEditProfile(target: EditProfileParams['target']) {
  const { profileStore } = useStores();
  const [state, host] = useScreenHost<EditProfileState>(initialState);

  const onAnswer = useCallback(
    (tag: string, answer: CallbackAnswer, extra?: unknown) => {
      const outcome = callbackOutcome(answer);
      if (tag === TYPE.GET_USER_DETAILS) {
        if (profileHandlers.userDetailStore(outcome, host, host.navigation.navigate, profileStore) === 'failed') host.setState({ hasReadFailed: true });
      } else if (tag === TYPE.SAVE_USER_DETAILS) {
        profileHandlers.saveUserDetails(outcome, host, typeof extra === 'string' ? extra : undefined);
      }
    },
    [host, profileStore],
  );

  const readProfile = useCallback(() => {
    host.setState({ isLoading: true, hasReadFailed: false });
    void API.newFetchXJSON(URL.GET_USER_DETAILS, null, onAnswer, TYPE.GET_USER_DETAILS);
  }, [host, onAnswer]);

  const onSelectCompany = useCallback(
    (office: OfficeLocation) => {
      if (!isOfficeChosen(office)) return;
      host.setState({ office: office.officeLocationName ?? '', officeId: office.officeLocationID, thereIsNoChange: false });
    },
    [host],
  );

  const openOfficeStep = useCallback(
    () => openRoute(host.navigation, 'OfficeDetails', { from: 'EP-CC', onSelectCompany }),
    [host, onSelectCompany],
  );

  // Once, when the screen opens: the office list for the office step, the profile read, and
  // with "OfficeUpdate" the office step itself.
  useOnOpen(() => {
    FlurryLogEvent('EditProfile Launch');
    void profileStore.setInitProfile(true);
    void retrieveItem(asyncString.ACCESS_TOKEN)
      .catch(() => null)
      .then((token) => {
        host.setState({ access_token: token ?? '' });
        readProfile();
      });
    if (target !== 'OfficeUpdate') return;
    const timer = setTimeout(() => {
      openOfficeStep();
      host.setState({ isLoading: false });
    }, OFFICE_STEP_DELAY_MS);
    return () => clearTimeout(timer);
  });

  useKeyboardShown((isShown) => host.setState({ isKeyboardVisible: isShown }));

  const edit = useMemo(
    () => ({
      readProfile,
      openOfficeStep,
      changeFirstName: (firstName: string) => host.setState({ firstName, thereIsNoChange: false }),
      changeLastName: (lastName: string) => host.setState({ lastName, thereIsNoChange: false }),
      openGender: () => host.setState({ isGenderModalVisible: true }),
      closeGender: () => host.setState({ isGenderModalVisible: false }),
      chooseGender: (gender: string) => host.setState({ gender, thereIsNoChange: false, isGenderModalVisible: false }),
      /** Checks the form and sends it once; `focus` serves the "OK" of a refused field. */
      save: (focus: (field: DetailsField) => void) => {
        const form = host.state;
        if (form.isSaving) return;
        Keyboard.dismiss();
        const problem = detailsProblem(form);
        if (problem) {
          const { field } = problem;
          alerts.showBlocking(EDIT_PROFILE_TEXTS.alertTitle, problem.message, { text: 'OK', onPress: () => field && focus(field) });
          return;
        }
        host.setState({ isSaving: true });
        const body = detailsBody(form, profileStore.officeID);
        void API.newFetchJSON(URL.UPDATE_USER_DETAILS, body, form.access_token, onAnswer, TYPE.SAVE_USER_DETAILS, body.firstName);
      },
    }),
    [host, onAnswer, openOfficeStep, profileStore, readProfile],
  );

  return { state, edit };
}
