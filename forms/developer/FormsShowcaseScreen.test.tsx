import { fireEvent, screen } from '@testing-library/react-native';
import { isImmutable } from 'immutable';
import { http, HttpResponse } from 'msw';

import { CorvixAppConfig, configureAppConfig } from '../../app/core';
import { testServer } from '../../testing';
import { renderInStore } from '../widgets/widgetsTestKit';
import FormsShowcaseScreen from './FormsShowcaseScreen';

configureAppConfig();
const formApi = CorvixAppConfig.get('FORM_API');
const submissionsApi = CorvixAppConfig.getURL('FORM_SUBMISSIONS_API') ?? '';

const form = {
  id: 31,
  name: 'Widgets_Basics',
  fields: {
    sections: [
      {
        name: 'basics',
        fields: { city: { type: 'text', name: 'city', text: 'City', value: '', required: true } },
      },
    ],
    field_dependencies: {},
  },
};

const ID = 'formsShowcase';
const selectTargetId = () => 9;
const draw = () =>
  renderInStore(<FormsShowcaseScreen formName="Widgets_Basics" selectTargetId={selectTargetId} />);
const input = () => screen.getByTestId(`${ID}.form.field.city.input`);
const continueButton = () => screen.getByTestId(`${ID}.form.continue`);

/** Serves the form after `failures` refusals, and records each submission's answers. */
function serve(failures: number, submitStatus: number[]) {
  const sent: unknown[] = [];
  let refusals = failures;
  testServer.use(
    http.get(`${formApi}/for_name/*`, () =>
      refusals-- > 0 ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json(form),
    ),
    http.post(submissionsApi, async ({ request }) => {
      const body = (await request.json()) as { form_data: string };
      sent.push(JSON.parse(body.form_data));
      const status = submitStatus.shift() ?? 201;
      return HttpResponse.json({ success: status < 300, updated_at: '2026-01-01' }, { status });
    }),
  );
  return sent;
}

describe('FormsShowcaseScreen', () => {
  it('shows a failure with Retry, then the form', async () => {
    serve(1, []);
    draw();
    expect(screen.getByTestId(`${ID}.spinner`)).toBeTruthy();
    await screen.findByTestId(`${ID}.failure.text`);
    expect(screen.getByTestId(`${ID}.failure.text`)).toHaveTextContent(
      'The form could not be loaded.',
    );
    fireEvent.press(screen.getByTestId(`${ID}.failure.retry`));
    await screen.findByTestId(`${ID}.form.field.city.input`);
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
  });

  it('submits the edited answers read-only while in flight, and keeps them when it fails', async () => {
    const sent = serve(0, [500, 201]);
    const { store } = draw();
    await screen.findByTestId(`${ID}.form.field.city.input`);
    fireEvent.changeText(input(), 'Pune');
    fireEvent.press(continueButton());
    // In flight: the form is read-only and Continue cannot send it twice.
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    expect(input().props.editable).toBe(false);
    await screen.findByTestId(`${ID}.banner.failed`);
    expect(input().props.value).toBe('Pune');
    expect(continueButton().props.accessibilityState.disabled).toBe(false);

    fireEvent.press(continueButton());
    await screen.findByTestId(`${ID}.banner.submitted`);
    expect(sent).toHaveLength(2);
    const city = { sections: [{ fields: { city: { value: 'Pune' } } }] };
    expect(sent[1]).toMatchObject(city);
    const stored: unknown = store.getState().forms.getIn(['forms', 31, 'fields']);
    expect(isImmutable(stored) ? stored.toJS() : stored).toMatchObject(city);
  });
});
