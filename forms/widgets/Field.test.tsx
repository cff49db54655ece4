/*
 * Renders Field inside a store and checks it from the host's side: which widget a type leads to,
 * what arguments the handler gets, and which requests go out for nested forms. Widgets are found
 * by the test IDs that Field derives from the field name. The nested tests install their own mock
 * server handlers before rendering, so the first request already meets them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { CorvixAppConfig, configureAppConfig } from '../../core';
import { testServer } from '../../testing';
import { Field } from './Field';
import { renderInStore } from './widgetsTestKit';

// Kept ahead of the read of FORM_API, which happens at module load and not inside a test.
configureAppConfig();
const formApi = CorvixAppConfig.get('FORM_API');

const styles = { textInput: {}, checkBox: {}, forms: {} };
const text = { type: 'text', name: 'city', text: 'City', value: '' };
const box = {
  type: 'checkbox',
  name: 'signs',
  text: 'Signs',
  value: '',
  options: { '0': { text: 'Fever', value: '0' }, '1': { text: 'Cough', value: '1' } },
};

describe('Field', () => {
  // A contact field ends in '.input' with or without phones, so those two rows prove that an input
  // is drawn, not which widget drew it.
  it.each([
    ['text', text, 'forms.field.city.input'],
    ['textarea', { ...text, type: 'textarea' }, 'forms.field.city.input'],
    [
      'patient_contact without phones',
      { ...text, type: 'patient_contact' },
      'forms.field.city.input',
    ],
    ['checkbox', box, 'forms.field.signs.option.0'],
    ['radio', { ...text, type: 'radio' }, 'forms.field.city.title'],
    [
      'patient_contact with phones',
      { ...text, type: 'patient_contact', phones: [1] },
      'forms.field.city.input',
    ],
    ['an unknown type', { ...text, type: 'tag' }, 'forms.field.city.unknown'],
    ['no type', { name: 'city' }, 'forms.field.city.unknown'],
    ['a missing value and options', { type: 'checkbox', name: 'city' }, 'forms.field.city'],
  ])('draws %s', (_name, field, testID) => {
    renderInStore(<Field inputJson={field} styles={styles} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows the fixed text for an unknown type', () => {
    renderInStore(<Field inputJson={{ type: 'tag', name: 'x' }} styles={styles} />);
    expect(screen.getByText('Please provide a Proper Type :(')).toBeTruthy();
  });

  it('reports an updated copy of the field in the shape of its type', () => {
    // Whole argument lists are kept, so the comparisons below also prove that no second argument
    // was passed.
    const reports: unknown[][] = [];
    renderInStore(
      <Field inputJson={text} styles={styles} onClickCallback={(...a) => reports.push(a)} />,
    );
    fireEvent.changeText(screen.getByTestId('forms.field.city.input'), 'Pune');
    expect(reports).toEqual([[{ ...text, value: 'Pune' }]]);

    reports.length = 0;
    renderInStore(
      <Field inputJson={box} styles={styles} onClickCallback={(...a) => reports.push(a)} />,
    );
    fireEvent.press(screen.getByTestId('forms.field.signs.option.1'));
    // Pressing option 1 from an empty value gives '1' and writes a selected flag into both
    // options, not just the pressed one.
    expect(reports).toEqual([
      [
        {
          ...box,
          value: '1',
          options: {
            '0': { text: 'Fever', value: '0', selected: false },
            '1': { text: 'Cough', value: '1', selected: true },
          },
        },
      ],
    ]);
  });

  it('takes a change of formReadOnly or of the handler alone', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = renderInStore(<Field inputJson={text} styles={styles} onClickCallback={first} />);
    // Only the handler differs here, which does not redraw the widget; the answer must still reach
    // the second handler through the ref.
    view.rerender(<Field inputJson={text} styles={styles} onClickCallback={second} />);
    fireEvent.changeText(screen.getByTestId('forms.field.city.input'), 'Agra');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ ...text, value: 'Agra' });

    view.rerender(<Field inputJson={text} styles={styles} onClickCallback={second} formReadOnly />);
    expect(screen.getByTestId('forms.field.city.input').props.editable).toBe(false);
  });

  it('gives no field-map answer for an empty text or 0', () => {
    const report = jest.fn();
    // Each drawing is unmounted before the next, so the two cases share no widget state.
    for (const entry of ['', 0]) {
      renderInStore(
        <Field
          inputJson={text}
          styles={styles}
          fieldNameValueMap={{ city: entry }}
          onClickCallback={report}
        />,
      ).unmount();
    }
    expect(report).not.toHaveBeenCalled();
    renderInStore(
      <Field
        inputJson={text}
        styles={styles}
        fieldNameValueMap={{ city: 'Delhi' }}
        onClickCallback={report}
      />,
    );
    // A usable entry is reported without any touch, so the silence above comes from the values ''
    // and 0, not from a map that is ignored.
    expect(report).toHaveBeenCalledWith({ ...text, value: 'Delhi' });
  });

  describe('the nested form', () => {
    const nestedForm = (id: number) => ({
      id,
      name: 'Nested',
      sections: [{ name: 'signs', fields: {} }],
    });

    // Answers both nested-form routes and returns a list that grows with each requested path. The
    // ids differ, 77 by name and 5 by id, so a reported id tells which route it came from.
    function serve() {
      const seen: string[] = [];
      testServer.use(
        http.get(`${formApi}/for_name/*`, ({ request }) => {
          seen.push(new URL(request.url).pathname);
          return HttpResponse.json(nestedForm(77));
        }),
        http.get(`${formApi}/:id`, ({ request }) => {
          seen.push(new URL(request.url).pathname);
          return HttpResponse.json(nestedForm(5));
        }),
      );
      return seen;
    }

    it('is fetched once per id or name, not for each new field object', async () => {
      const seen = serve();
      const view = renderInStore(
        <Field inputJson={{ ...box, zqFormId: 5 }} styles={styles} targetId={9} />,
      );
      await waitFor(() => expect(seen).toHaveLength(1));
      // Another value with the same id must not add a request; a repeat would show up in the path
      // list at the end.
      view.rerender(
        <Field inputJson={{ ...box, zqFormId: 5, value: '0' }} styles={styles} targetId={9} />,
      );
      view.rerender(<Field inputJson={{ ...box, zqFormId: 6 }} styles={styles} targetId={9} />);
      await waitFor(() => expect(seen).toHaveLength(2));
      // The id stays 6 and a name is added, so one request by name is expected and no second one
      // for 6.
      view.rerender(
        <Field
          inputJson={{ ...box, zqFormId: 6, zqFormName: 'Nested' }}
          styles={styles}
          targetId={9}
        />,
      );
      await waitFor(() => expect(seen).toHaveLength(3));
      // waitFor stops as soon as the count is met; the extra 50 ms gives a surplus request time to
      // appear before the paths are compared.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(seen.map((path) => path.replace(/^.*\/forms\//, ''))).toEqual([
        '5',
        '6',
        'for_name/Nested',
      ]);
    });

    it('reports the by-name form id only once that fetch has succeeded', async () => {
      serve();
      const report = jest.fn();
      renderInStore(
        <Field
          inputJson={{ ...box, zqFormName: 'Nested' }}
          styles={styles}
          onClickCallback={report}
        />,
      );
      // Pressed straight after rendering, before the reply is in, so the report has one argument.
      fireEvent.press(screen.getByTestId('forms.field.signs.option.0'));
      expect(report).toHaveBeenLastCalledWith(expect.objectContaining({ value: '0' }));
      expect(report.mock.calls[0]).toHaveLength(1);
      // The press is repeated until the reply has reached the widget, because a single press could
      // come too early. Just the id 77 is checked, as repeats may change the answer.
      await waitFor(() => {
        fireEvent.press(screen.getByTestId('forms.field.signs.option.1'));
        expect(report).toHaveBeenLastCalledWith(expect.anything(), 77);
      });
    });

    it('changes nothing when the fetch fails', async () => {
      testServer.use(
        http.get(`${formApi}/for_name/*`, () => HttpResponse.json({}, { status: 500 })),
      );
      const report = jest.fn();
      renderInStore(
        <Field
          inputJson={{ ...box, zqFormName: 'Nested' }}
          styles={styles}
          onClickCallback={report}
        />,
      );
      // Gives the failed reply time to settle; without the wait, the press would show just the
      // state before any reply.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      fireEvent.press(screen.getByTestId('forms.field.signs.option.0'));
      expect(report.mock.calls[0]).toHaveLength(1);
    });
  });
});
