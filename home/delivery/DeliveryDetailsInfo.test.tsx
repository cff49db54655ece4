/*
 * Tests the delivery flow at three levels: the Submit rule as a plain function, the submission
 * thunk against a store, and the whole screen through presses. The mocked submitForm records each
 * sending with the store's state at that moment and leaves the answer to the test through `ok` or
 * `fail`. That makes the order checkable: form answers are written before sending, gender and flag
 * only after acceptance. `makeStore` ties the mock to the store it creates, so the latest store is
 * the one recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Map } from 'immutable';
import moment from 'moment';

import { registrationReducer } from '../../auth';
import {
  configureAppConfig,
  CorvixI18nBuilder,
  en_IN,
  hi_IN,
  resetNavigationTo,
  type RootState,
} from '../../core';
import {
  formsReducer,
  getFormByName,
  selectStoredForm,
  submitForm,
  updateFormData,
  updateFormIdForName,
} from '../../forms';
import { renderWithStore, screenTestStore } from '../../testing';
import { showError } from '../../ui';
import { canSubmitDelivery, DeliveryDetailsInfo } from './DeliveryDetailsInfo';
import { submitDeliveryDetails } from './deliverySubmission';

jest.mock('../../core/analytics', () => ({ addEventDetailsToFirebase: jest.fn() }));
jest.mock('../../ui/alerts/showError', () => ({ showError: jest.fn() }));
// Replaced so that the move to the next screen can be observed without a mounted navigator.
jest.mock('../../core/navigation/navigationService', () => ({
  ...jest.requireActual<object>('../../core/navigation/navigationService'),
  resetNavigationTo: jest.fn(),
}));
// getFormByName yields a thunk that does nothing, so a form is present only if `makeStore` put it
// there.
jest.mock('../../forms/formsStore/formsRequests', () => ({
  ...jest.requireActual<object>('../../forms/formsStore/formsRequests'),
  getFormByName: jest.fn(() => () => undefined),
  submitForm: jest.fn(),
}));
/**
 * Named with "mock" because a jest.mock factory below refers to it, which jest allows only for
 * such names.
 */
const mockNavigation = {
  setOptions: jest.fn(),
  canGoBack: () => true,
  goBack: jest.fn(),
  navigate: jest.fn(),
  isFocused: () => true,
  addListener: () => () => undefined,
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * Builds options keyed by their value, none selected: choice('0', '1') gives the entries '0' and
 * '1'.
 */
const choice = (...values: string[]) =>
  Object.fromEntries(values.map((value) => [value, { text: value, value, selected: false }]));
/**
 * A cut-down form with the three fields the submission fills in, all unanswered.
 */
const deliveryForm = {
  id: 502,
  name: 'T3 QA',
  fields: {
    sections: [
      {
        name: 'delivery_details',
        fields: {
          del_date: { name: 'del_date', type: 'date', value: '' },
          mother_del: { name: 'mother_del', type: 'checkbox', value: '', options: choice('0') },
          gender: { name: 'gender', type: 'radio', value: '', options: choice('0', '1') },
        },
      },
    ],
  },
};

/**
 * `state` is the store's state when the form was sent, not when the test looks at it.
 */
type Sent = { state: unknown; ok: () => void; fail: () => void };
const sent: Sent[] = [];

/**
 * A signed-in mother has a token and patient id 77; a guest has an empty auth map. `withForm`
 * decides whether the delivery form is already stored.
 */
function makeStore({ signedIn = true, withForm = true } = {}) {
  const store = screenTestStore({
    forms: formsReducer,
    registration: registrationReducer,
    settings: Map({ locale: 'en_IN' }),
    auth: Map(signedIn ? { authToken: 'token', response: Map({ patient_id: 77 }) } : {}),
  });
  // Set anew for each store, because the closure has to read the state of the store under test.
  jest.mocked(submitForm).mockImplementation((_id, _target, onSuccess, onError) => () => {
    sent.push({
      state: store.getState(),
      ok: () => onSuccess?.({}),
      fail: () => onError?.({ kind: 'server', message: 'refused' }),
    });
    return {};
  });
  if (withForm) {
    // Two entries are needed: the form under its id, and that id under the form's encoded name, by
    // which it is looked up.
    store.dispatch(updateFormData(deliveryForm, 502));
    store.dispatch(updateFormIdForName(502, 'T3%20QA'));
  }
  return store;
}

type PlainField = { value: unknown; options: Record<string, { selected: boolean }> };
/**
 * Reads a field of the stored form as a plain object. A missing field gives an empty object, so
 * the expectation fails on the value instead of the helper throwing.
 */
const fieldOf = (state: unknown, name: string): PlainField => {
  const field: unknown = selectStoredForm(state as RootState, 502)?.getIn([
    'fields',
    'sections',
    0,
    'fields',
    name,
  ]);
  return (Map.isMap(field) ? field.toJS() : {}) as PlainField;
};
const stored = (store: ReturnType<typeof makeStore>) => ({
  gender: store.getState().registration.get('babyGender'),
  congratulations: store.getState().registration.get('showCongratulationsPage'),
});

beforeAll(() => {
  configureAppConfig();
  CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' });
});
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the submitForm mock pushes into this same array.
  sent.length = 0;
});

describe('Submit of the delivery details', () => {
  it.each([
    // gender, date, signed in, form stored, in flight → enabled
    [null, null, false, false, false, false],
    ['male', null, false, false, false, false],
    [null, 'd', false, false, false, false],
    ['male', 'd', false, false, false, true],
    ['female', 'd', true, false, false, false],
    ['female', 'd', true, true, false, true],
    ['female', 'd', true, true, true, false],
  ] as const)('gender %s, date %s, signed in %s, form %s, in flight %s: %s', (...row) => {
    // The rows show that a guest needs only the two answers, while a signed-in mother also needs
    // the form, and that a submission in flight closes Submit even when all else is given.
    const [gender, date, signedIn, formStored, inFlight, enabled] = row;
    expect(canSubmitDelivery(gender, date, signedIn, formStored, inFlight)).toBe(enabled);
  });

  it.each([
    ['male', '0'],
    ['female', '1'],
  ] as const)(
    'writes the date, "mother delivered" and a %s gender before it sends the form',
    (gender, answer) => {
      const store = makeStore();
      const onDone = jest.fn();
      const date = '2026-12-20T00:00:00+05:30';
      store.dispatch(
        submitDeliveryDetails({ date, gender, patientId: 77, formId: 502 }, onDone, jest.fn()),
      );
      expect(sent).toHaveLength(1);
      // Looking at the recorded state proves that the answers were in the form before it was sent;
      // the final state could not show that order.
      const at = sent[0]?.state;
      expect(fieldOf(at, 'del_date').value).toBe(date);
      expect(fieldOf(at, 'mother_del')).toMatchObject({
        value: '0',
        options: { '0': { selected: true } },
      });
      // Male is answered as '0' and female as '1'. Both the field's value and the matching
      // option's selection must be set.
      expect(fieldOf(at, 'gender').value).toBe(answer);
      expect(fieldOf(at, 'gender').options[answer]?.selected).toBe(true);
      // Nothing is kept as delivered until the server has it.
      expect(stored(store)).toEqual({ gender: null, congratulations: false });
      // Only the server's acceptance stores the gender, raises the congratulations flag and calls
      // `onDone`.
      act(() => sent[0]?.ok());
      expect(stored(store)).toEqual({ gender, congratulations: true });
      expect(onDone).toHaveBeenCalledTimes(1);
    },
  );

  it('a refused submission stores nothing and reports the failure; a guest is stored at once', () => {
    const store = makeStore();
    const onDone = jest.fn();
    const onError = jest.fn();
    const details = { date: 'd', gender: 'male', patientId: 77, formId: 502 } as const;
    store.dispatch(submitDeliveryDetails(details, onDone, onError));
    act(() => sent[0]?.fail());
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
    expect(stored(store)).toEqual({ gender: null, congratulations: false });

    const guest = makeStore({ signedIn: false, withForm: false });
    // A guest has neither patient id nor form, so the details are stored at once with no request.
    guest.dispatch(
      submitDeliveryDetails({ date: 'd', gender: 'female', formId: null }, onDone, onError),
    );
    // The single entry is the mother's refused submission; the guest added none.
    expect(sent).toHaveLength(1);
    expect(stored(guest)).toEqual({ gender: 'female', congratulations: true });
    // `onDone` is shared by both parts and was not called before, so this one call is the guest's.
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('the delivery details screen', () => {
  function renderScreen(options?: Parameters<typeof makeStore>[0]) {
    const store = makeStore(options);
    renderWithStore(store, <DeliveryDetailsInfo />);
    return store;
  }
  const press = (id: string) => fireEvent.press(screen.getByTestId(id));
  const submit = () => screen.getByTestId('deliveryDetails.submit.button');

  it('asks for the form, takes now on OK without a tap, and clears the date when the box is pressed again', () => {
    renderScreen();
    // The form is asked for on mount, by its encoded name and for the signed-in patient.
    expect(getFormByName).toHaveBeenCalledWith('T3%20QA', 77);
    press('deliveryDetails.gender.girl');
    // The gender alone is not enough; the date is still missing.
    expect(submit()).toBeDisabled();
    press('deliveryDetails.date.box');
    // No day was tapped, so OK takes the present moment, which is why today's date is expected
    // next.
    press('deliveryDetails.picker.ok');
    expect(screen.getByTestId('deliveryDetails.date.text')).toHaveTextContent(
      moment().locale('en').format('DD MMM YYYY'),
    );
    expect(submit()).toBeEnabled();
    // Opening the picker already drops the chosen date, and Cancel does not bring it back.
    press('deliveryDetails.date.box');
    press('deliveryDetails.picker.cancel');
    expect(screen.getByTestId('deliveryDetails.date.text')).toHaveTextContent('Select Date');
    expect(submit()).toBeDisabled();
  });

  it('keeps her on the screen with the banner when the server refuses, Submit closed while in flight', () => {
    renderScreen();
    press('deliveryDetails.gender.boy');
    press('deliveryDetails.date.box');
    press('deliveryDetails.picker.ok');
    press('deliveryDetails.submit.button');
    expect(submit()).toBeDisabled();
    // A second press while the first is unanswered must not send the form again, so `sent` stays
    // at one.
    press('deliveryDetails.submit.button');
    expect(sent).toHaveLength(1);
    act(() => sent[0]?.fail());
    expect(showError).toHaveBeenCalledWith('An error occurred. Please try again');
    expect(resetNavigationTo).not.toHaveBeenCalled();
    expect(submit()).toBeEnabled();
    // After the refusal the answers are still there, so she can submit again at once; this is the
    // second entry in `sent`.
    press('deliveryDetails.submit.button');
    act(() => sent[1]?.ok());
    expect(resetNavigationTo).toHaveBeenCalledWith('Congratulations');
  });

  it('keeps Submit closed for a signed-in mother until the delivery form is stored', () => {
    renderScreen({ withForm: false });
    // Both answers are given here, which leaves the absent form as the only reason for Submit to
    // stay closed.
    press('deliveryDetails.gender.boy');
    press('deliveryDetails.date.box');
    press('deliveryDetails.picker.ok');
    expect(submit()).toBeDisabled();
  });
});
