/*
 * Runs submitTrackingForm against a faked forms service and checks what reaches it. The form is
 * served by platformDouble, which records each request in order, so the first entry is the fetch
 * and the second the submission. Since submitTrackingForm returns nothing, each test awaits the
 * settled promise of the recording callbacks before reading those requests.
 */
import moment from 'moment';
import { HttpResponse } from 'msw';

import { deviceInfo } from '../../platform';
import {
  helperStore,
  platformDouble,
  recordingCallbacks,
  sentFields,
} from './profileHelpersTestKit';
import { submitTrackingForm } from './submitTrackingForm';

const text = { type: 'text', value: '' };
const trackingForm = {
  id: 103,
  fields: {
    sections: [
      {
        name: 'app_download',
        fields: {
          app_install_date: text,
          last_accessed_date: text,
          platform_os: text,
          app_version: text,
        },
      },
    ],
  },
};

describe('submitTrackingForm', () => {
  // moment.now is replaced by plain assignment, which Jest's mock restoring does not undo, so the
  // original is kept here and put back after each test.
  const realNow = moment.now;
  afterEach(() => {
    moment.now = realNow;
  });

  it('writes the time the form arrived, the install time as given, the platform and version', async () => {
    const calledAt = Date.parse('2024-06-01T08:00:00Z');
    const arrivedAt = Date.parse('2024-06-01T08:00:05Z');
    let clock = calledAt;
    moment.now = () => clock;
    jest.spyOn(deviceInfo, 'getAppVersion').mockReturnValue('2.4.0');
    const sent = platformDouble('APP_DOWNLOAD_TRACKING_FORM_ID', trackingForm, {
      form: () => {
        // The clock moves only while the form is being served: a time taken at the call would read
        // 08:00:00 and fail against the expected 08:00:05.
        clock = arrivedAt;
        return HttpResponse.json(trackingForm);
      },
    });
    const callbacks = recordingCallbacks();
    submitTrackingForm(
      helperStore().dispatch,
      8,
      '2024-05-01T09:30:00.000+05:30',
      callbacks.onSuccess,
      callbacks.onError,
    );
    expect((await callbacks.settled).kind).toBe('onSuccess');
    const submitted = sent[1]?.body ?? null;
    expect(submitted).toMatchObject({ target_id: 8 });
    expect(submitted).not.toHaveProperty('activity_id');
    const fields = sentFields(submitted);
    // Compared as an instant, so the result does not depend on the zone offset of the machine
    // running the test.
    expect(Date.parse(String(fields.last_accessed_date?.value))).toBe(arrivedAt);
    expect(fields.app_install_date?.value).toBe('2024-05-01T09:30:00.000+05:30');
    expect(['android', 'ios']).toContain(fields.platform_os?.value);
    expect(fields.app_version?.value).toBe('2.4.0');
  });

  it('reports to onError without submitting a form that lacks a field it fills', async () => {
    // The spread copies the fields, so the delete leaves the shared trackingForm whole.
    const rest: Record<string, unknown> = { ...trackingForm.fields.sections[0]?.fields };
    delete rest.app_version;
    const partial = {
      ...trackingForm,
      fields: { sections: [{ name: 'app_download', fields: rest }] },
    };
    const sent = platformDouble('APP_DOWNLOAD_TRACKING_FORM_ID', partial);
    const callbacks = recordingCallbacks();
    submitTrackingForm(helperStore().dispatch, 8, '', callbacks.onSuccess, callbacks.onError);
    expect((await callbacks.settled).kind).toBe('onError');
    expect(sent.map((request) => request.method)).toEqual(['GET']);
  });
});
