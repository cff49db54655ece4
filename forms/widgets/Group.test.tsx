/*
 * Checks two field types through the general field component: a group, for the order, visibility
 * and reporting of its children, and an html field, for its language and its link taps. The html
 * tests replace the URL opener with a spy and listen on the shared event register, so what was
 * announced can be compared with what was opened. Setup and teardown put the spy, the listener and
 * the locale back around each html test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../core';
import { EventRegister, urlOpener } from '../../platform';
import { Field } from './Field';
import { EXTERNAL_LINK_CLICKED } from './HTMLField';
import { renderInStore } from './widgetsTestKit';

describe('group field', () => {
  // The map keys differ from the child names, and the children are not listed in their order, so a
  // mix-up of key and name or a missing sort shows up in the tests.
  const group = {
    name: 'visit',
    type: 'group',
    text: 'Your last visit',
    fields: {
      later: { name: 'clinic', type: 'text', text: 'Clinic', value: '', order: 2 },
      secret: { name: 'note', type: 'text', text: 'Note', value: '', hidden: true, order: 0 },
      first: { name: 'doctor', type: 'text', text: 'Doctor', value: '', order: 1 },
    },
  };

  it('draws its visible children in order and reports a change with the child key', () => {
    const onClick = jest.fn();
    renderInStore(<Field inputJson={group} styles={{}} onClickCallback={onClick} />);
    expect(screen.getByText('Your last visit')).toBeTruthy();
    // Matches the inputs by the end of their test id. The hidden child has order 0 and would come
    // first if it were drawn.
    expect(screen.getAllByTestId(/\.input$/).map((input) => input.props.testID)).toEqual([
      'forms.field.visit.doctor.input',
      'forms.field.visit.clinic.input',
    ]);
    fireEvent.changeText(screen.getByTestId('forms.field.visit.clinic.input'), 'Civil Hospital');
    expect(onClick).toHaveBeenLastCalledWith({
      updatedGroupField: { ...group.fields.later, value: 'Civil Hospital' },
      groupAttrKey: 'later',
    });
  });

  it('draws nothing for a group without children', () => {
    renderInStore(<Field inputJson={{ name: 'empty', type: 'group' }} styles={{}} />);
    expect(screen.queryAllByTestId(/\.input$/)).toEqual([]);
  });
});

describe('html field', () => {
  const html = {
    name: 'leaflet',
    type: 'html',
    html: {
      en: '<p>Read the <a href="https://care.example.org/iron">iron leaflet</a> or <a href="javascript:alert(1)">this</a></p>',
      hi_IN: '<p>आयरन की <a href="https://care.example.org/iron">पर्ची</a></p>',
    },
  };
  // The renderer's code loads on first use, which can take a while on a cold module cache.
  const findText = (text: string) => screen.findByText(text, {}, { timeout: 10_000 });
  let opened: jest.SpyInstance;
  let clicked: unknown[];
  let listener = '';
  beforeEach(() => {
    // Resolves with a promise because the link code chains a catch on the result.
    opened = jest.spyOn(urlOpener, 'openURL').mockResolvedValue();
    clicked = [];
    listener = EventRegister.addEventListener(EXTERNAL_LINK_CLICKED, (href) => {
      clicked.push(href);
    });
  });
  afterEach(() => {
    opened.mockRestore();
    EventRegister.removeEventListener(listener);
    // The locale is shared by the whole module, so a value left behind would leak into the next
    // test.
    I18n.locale = 'en_IN';
  });

  it('shows the locale text, else English', async () => {
    I18n.locale = 'hi_IN';
    const view = renderInStore(<Field inputJson={html} styles={{}} />);
    expect(await findText('पर्ची')).toBeTruthy();
    // The first view is taken down before the locale changes, so the second text comes from a
    // fresh draw.
    view.unmount();
    I18n.locale = 'en_IN';
    renderInStore(<Field inputJson={html} styles={{}} />);
    expect(await findText('iron leaflet')).toBeTruthy();
  });

  it('reports every link tap and opens only the safe one', async () => {
    renderInStore(<Field inputJson={html} styles={{}} />);
    fireEvent.press(await findText('iron leaflet'));
    fireEvent.press(screen.getByText('this'));
    // The event is raised before the link is judged, so both targets are heard, in tap order. An
    // https link is opened without options, hence the undefined.
    expect(clicked).toEqual(['https://care.example.org/iron', 'javascript:alert(1)']);
    expect(opened.mock.calls).toEqual([['https://care.example.org/iron', undefined]]);
  });

  it('opens nothing when the field forbids navigation', async () => {
    const closed = { ...html, mobile_config: { enable_external_navigation: false } };
    renderInStore(<Field inputJson={closed} styles={{}} />);
    fireEvent.press(await findText('iron leaflet'));
    // The tap is still announced; the setting stops the opening alone.
    expect(clicked).toEqual(['https://care.example.org/iron']);
    expect(opened).not.toHaveBeenCalled();
  });
});
