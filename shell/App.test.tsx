/*
 * Renders the whole app against mocked HTTP answers and follows its start from splash view to
 * first screen. The enrolment check is then called directly, as it relies on the service that the
 * mounted app registers.
 */
import { http, HttpResponse } from 'msw';
import { render, screen } from '@testing-library/react-native';

import { localNotificationsRecorder } from '../platform';
import { testServer } from '../testing';
import { App } from './App';
import { checkCourseEnrolmentStatus } from './deepLinking';
import { HeadlessCheck } from './HeadlessCheck';

describe('App', () => {
  it('shows the splash view, then the first screen of a first run', async () => {
    render(<App />);
    // This can be asserted synchronously: the store is opened in an effect, so the first drawing
    // has none and falls back to the splash view.
    expect(screen.getByTestId('splash.view')).toBeOnTheScreen();
    // The reminders' service is set up once drawn, asking nothing of her.
    expect(localNotificationsRecorder.calls.map((call) => call.method)).toContain('configure');
    expect(
      await screen.findByTestId('languageChooser.chooser.next', {}, { timeout: 10000 }),
    ).toBeOnTheScreen();
  });

  it("answers a course link's enrolment check once started, a numeric code matching its course", async () => {
    const course = { code: '7', locales: [], slugs_info: [] };
    // The answers are put in place before the app is drawn, so that no request made during start
    // can miss them.
    testServer.use(
      http.get(/get_app_config/, () =>
        HttpResponse.json({ program_structure: { code: 'care', courses: { 0: course } } }),
      ),
      http.get(/user_config/, () =>
        HttpResponse.json({
          config: {
            program_progress: {
              program_code: 'care',
              courses_progress: [{ code: '7', viewed_slugs: [] }],
              activities_progress: [],
            },
          },
        }),
      ),
    );
    render(<App />);
    // Waiting for the first screen matters: the service is registered only once the store exists,
    // and a check made earlier would reject.
    await screen.findByTestId('languageChooser.chooser.next', {}, { timeout: 10000 });
    // A link's code is read as a number when it looks like one.
    await expect(checkCourseEnrolmentStatus(7, 'en_IN')).resolves.toBe(true);
    // Course 8 is in neither answer, which gives false and not a rejection.
    await expect(checkCourseEnrolmentStatus('8', 'en_IN')).resolves.toBe(false);
  });

  it('draws nothing in a process started headless', () => {
    render(<HeadlessCheck isHeadless />);
    expect(screen.queryByTestId('root.view')).toBeNull();
  });
});
