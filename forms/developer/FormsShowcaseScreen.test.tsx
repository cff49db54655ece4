/*
 * Renders the form screen in a real store while a mock server answers its requests. A test first
 * registers handlers, mostly through serve, then draws the screen and waits for the elements that
 * appear once an answer has come. Results are read in three places: the drawn elements, the
 * answers the server recorded, and the store. The cases cover loading, submitting, two further
 * layouts and the change from one form to another.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { isImmutable } from 'immutable';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { CorvixAppConfig, configureAppConfig } from '../../core';
import { testServer } from '../../testing';
import { renderInStore } from '../widgets/widgetsTestKit';
import FormsShowcaseScreen from './FormsShowcaseScreen';

// The constants below read the config while the module loads, so it has to be filled before them.
configureAppConfig();
const formApi = CorvixAppConfig.get('FORM_API');
const submissionsApi = CorvixAppConfig.getURL('FORM_SUBMISSIONS_API') ?? '';

/**
 * The smallest form in use here: one required field, empty at first, which is why Continue starts
 * out disabled.
 */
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
/**
 * Returns before the form has arrived, so a test must await a field before it types or presses.
 */
const draw = () =>
  renderInStore(<FormsShowcaseScreen formName="Widgets_Basics" selectTargetId={selectTargetId} />);
/**
 * A function, not a stored element: each call finds the input again and so reads its current
 * props.
 */
const input = () => screen.getByTestId(`${ID}.form.field.city.input`);
const continueButton = () => screen.getByTestId(`${ID}.form.continue`);

/** Serves the form after `failures` refusals, and records each submission's answers. */
function serve(failures: number, submitStatus: number[], served: JsonBodyType = form) {
  // The caller gets this same array back before any request is made, and it fills as submissions
  // arrive.
  const sent: unknown[] = [];
  // Counts down once per load. With failures at 1, the first request sees 1 > 0 and gets a 500,
  // the second sees 0 and gets the form.
  let refusals = failures;
  testServer.use(
    http.get(`${formApi}/for_name/*`, () =>
      refusals-- > 0 ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json(served),
    ),
    http.post(submissionsApi, async ({ request }) => {
      const body = (await request.json()) as { form_data: string };
      // The answers are a JSON string inside the JSON body, so they are parsed a second time.
      sent.push(JSON.parse(body.form_data));
      // Takes the statuses in order out of the caller's array, and answers 201 when none is left.
      // For [500, 201] the first reply has success false, the second true.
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
    // Checked without waiting, before the server's answer can have been handled.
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
    // The first submission is refused and the second accepted, with the same typed text in both.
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

    // Nothing is typed again before this press, so the second submission can only carry the answer
    // kept from the first.
    fireEvent.press(continueButton());
    await screen.findByTestId(`${ID}.banner.submitted`);
    expect(sent).toHaveLength(2);
    const city = { sections: [{ fields: { city: { value: 'Pune' } } }] };
    expect(sent[1]).toMatchObject(city);
    const stored: unknown = store.getState().forms.getIn(['forms', 31, 'fields']);
    // The stored fields may be an Immutable collection, which toMatchObject cannot compare with a
    // plain object, so it is converted first.
    expect(isImmutable(stored) ? stored.toJS() : stored).toMatchObject(city);
  });

  it('draws a form of several sections whole and submits every answer, table rows included', async () => {
    const medicine = {
      type: 'text',
      name: 'medicine',
      text: 'Medicine',
      value: '',
      required: true,
    };
    // Two sections, the second a table. This form is drawn under the classic test ids, not under
    // the form ids of the single-section one.
    const classic = {
      id: 32,
      name: 'Classic',
      fields: {
        sections: [
          form.fields.sections[0],
          {
            name: 'extras',
            title: 'Medicines',
            fields: {
              medicines: {
                type: 'table',
                name: 'medicines',
                value: { columns: { medicine }, rows: [] },
                rows: [],
              },
            },
          },
        ],
        field_dependencies: {},
        client_conditions: {},
      },
    };
    const sent = serve(0, [201], classic);
    draw();
    const field = `${ID}.classic.sections.field`;
    await screen.findByTestId(`${field}.city.input`);
    fireEvent.changeText(screen.getByTestId(`${field}.city.input`), 'Agra');
    const submit = () => screen.getByTestId(`${ID}.classic.continue`);
    // The table comes with no rows, yet a first row is drawn to type in. Its test id counts from
    // 1.
    fireEvent.changeText(
      screen.getByTestId(`${field}.medicines.row.1.cell.medicine.input`),
      'Iron',
    );
    fireEvent.press(submit());
    await screen.findByTestId(`${ID}.banner.submitted`);
    // Extra properties are ignored, but arrays must match in length: exactly two sections, and one
    // table row, sent at index 0 although drawn as row 1.
    expect(sent[0]).toMatchObject({
      sections: [
        { fields: { city: { value: 'Agra' } } },
        { fields: { medicines: { rows: [{ medicine: { value: 'Iron' } }] } } },
      ],
    });
  });

  it('draws a form with paged display settings one question at a time, with the step header', async () => {
    // The display type sits in mobile_config, beside the fields. City keeps its required flag
    // through the spread, while village has none.
    const paged = {
      id: 34,
      name: 'Paged',
      mobile_config: { display_type: 'one_per_page' },
      fields: {
        sections: [
          {
            name: 'about',
            fields: {
              city: { ...form.fields.sections[0]?.fields.city, order: 1 },
              village: { type: 'text', name: 'village', text: 'Village', value: '', order: 2 },
            },
          },
        ],
        field_dependencies: {},
      },
    };
    serve(0, [], paged);
    const { store } = draw();
    const wizard = `${ID}.classic`;
    // The paged list draws its pages on a later frame: slower than a field on a loaded machine.
    await screen.findByTestId(`${wizard}.page.city.step.step`, {}, { timeout: 5000 });
    expect(screen.getByTestId(`${wizard}.page.city.step.step`)).toHaveTextContent('1 of 2');
    expect(screen.queryByTestId(`${ID}.form.continue`)).toBeNull();
    const next = () => screen.getByTestId(`${wizard}.navigation.next`);
    // The store keeps the page as an index from 0 under the form's id, so index 1 goes with the
    // header "2 of 2".
    const page = () => store.getState().forms.getIn(['wizardCurrentIndices', 34]);
    // The required city is still empty, which blocks the way to the next page until it is filled.
    expect(next().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId(`${wizard}.field.city.input`), 'Agra');
    fireEvent.press(next());
    expect(page()).toBe(1);
    expect(screen.getByTestId(`${wizard}.page.village.step.step`)).toHaveTextContent('2 of 2');
  });

  it('draws the form chosen on the page, asking the server for it by name', async () => {
    const asked: string[] = [];
    const choices = {
      id: 33,
      name: 'Widgets_Choices',
      fields: {
        sections: [
          {
            name: 'choices',
            fields: { phone: { type: 'text', name: 'phone', text: 'Phone', value: '' } },
          },
        ],
      },
    };
    // A handler of its own in place of serve, because the answer depends on the name in the
    // address and the names are recorded.
    testServer.use(
      http.get(`${formApi}/for_name/:name`, ({ params }) => {
        asked.push(String(params.name));
        return HttpResponse.json(params.name === 'Widgets_Choices' ? choices : form);
      }),
    );
    draw();
    await screen.findByTestId(`${ID}.form.field.city.input`);
    fireEvent.press(screen.getByTestId(`${ID}.forms.Widgets_Choices`));
    await screen.findByTestId(`${ID}.form.field.phone.input`);
    expect(screen.queryByTestId(`${ID}.form.field.city.input`)).toBeNull();
    // Compares the whole list in order: one request for each form, and no second one for the first
    // form.
    expect(asked).toEqual(['Widgets_Basics', 'Widgets_Choices']);
  });
});
