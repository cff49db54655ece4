/*
 * Shows what the store holds of the care program and runs sample changes against the user's
 * document. On opening it asks for the app configuration if no program is stored, puts the reply
 * in the store and then reads the document. The sections are drawn from the store, so the document
 * writes made here dispatch the saved value back and it appears without a new read. The actions
 * share a busy flag, which disables the buttons, and a status line for the outcome. Their targets
 * are the first course and the first recurring activity of the program.
 */
import { List, Map } from 'immutable';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { currentLocale, t, useAppDispatch, useAppSelector, type ApiFailure } from '../../core';
import { AppText, Colors, dimWhenPressed, FontSizes } from '../../ui';
import {
  ActivityTypeMap,
  formatReminderTime,
  formatStartDate,
  getCourseTitleOrDesc,
  updateProgramCourses,
  updateProgramProgress,
} from '../programCourses';
import type { ProgramsThunk } from '../programCourses';
import { UserAppState, type UserAppStateFailure } from '../userAppState';
import { CommonVM, MyActivitiesVM, MyCoursesVM, reminderTextsOf } from '../viewModels';
import { DeveloperProgramScreen } from './DeveloperProgramScreen';

// DEVELOPER PAGE — not a screen of the app. The root stack registers it only in development and
// test builds, to show the parsed care program and the user's progress document and to change the
// document by hand. Its headings and button captions are fixed samples on purpose; the course and
// module names are the app's translated texts.

const ID = 'careProgramDeveloper';

/**
 * Calling the request returns a thunk, so load has to dispatch the result. The failure may be
 * absent, which is why report accepts undefined.
 */
export type AppConfigRequest = (
  onSuccess: (reply: Readonly<Record<string, unknown>>) => void,
  onError: (failure?: ApiFailure) => void,
) => ProgramsThunk;

export type CareProgramDeveloperScreenProps = Readonly<{
  /** Reads the app configuration that carries `program_structure` (the shell binds the request). */
  requestAppConfig: AppConfigRequest;
}>;

/**
 * The three readers below let the page walk store data of unknown shape without throwing. With an
 * empty program, courses is an empty array, the first course is undefined, its code is an empty
 * string and its screens are an empty array, which in turn disables the buttons that need them.
 */
const entry = (value: unknown, key: string): unknown =>
  Map.isMap(value) ? value.get(key) : undefined;
/**
 * Anything that is not an immutable List, a missing key included, counts as having no items.
 */
const items = (value: unknown): readonly unknown[] => (List.isList(value) ? value.toArray() : []);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The lookup is typed as a string but checked at run time, because a result of another type could
 * not be put into the line of text; the bare code is shown instead.
 */
function moduleTitle(code: string): string {
  const title = t<string>(`modules.${code}`);
  return typeof title === 'string' ? title : code;
}

/**
 * The disabled flag goes to three places: the Pressable to stop presses, the accessibility state
 * so that screen readers announce it, and the style to dim the button.
 */
function Button({
  label,
  onPress,
  testID,
  disabled,
}: Readonly<{ label: string; onPress: () => void; testID: string; disabled: boolean }>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={dimWhenPressed([styles.button, disabled ? styles.buttonDisabled : null])}
      onPress={onPress}
      testID={testID}
    >
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

/** The developer page of the care program: the parsed program, the progress document, three changes. */
export default function CareProgramDeveloperScreen({
  requestAppConfig,
}: CareProgramDeveloperScreenProps) {
  const dispatch = useAppDispatch();
  // The raw immutable program; its size tells whether one is stored, and the readers above take it
  // apart on each render.
  const programInfo = useAppSelector((state) => state.programCoursesState.get('programInfo'));
  const isLoading = useAppSelector((state) => state.programCoursesState.get('isLoading'));
  const document = useAppSelector((state) => state.userAppState.get('userAppState'));
  const programProgress = useAppSelector((state) =>
    state.programCoursesState.get('programProgress'),
  );
  // The conversion stays outside the selector because toJS builds a new array on every call, so a
  // selector returning it would never give the same reference twice.
  const reminders = useAppSelector((state) =>
    state.localRemindersState.get('notificationIdList'),
  ).toJS();
  const [status, setStatus] = useState('');
  // One flag for all the actions, so a second change cannot be started from the buttons while the
  // first is waiting for its answer.
  const [busy, setBusy] = useState(false);
  const locale = currentLocale();

  // Only null or undefined leads to the text "unknown failure"; an empty message is shown as it
  // is. The empty dependency list keeps this function stable for the callbacks that depend on it.
  const report = useCallback((failure: UserAppStateFailure | undefined) => {
    setStatus(`Failed: ${failure?.message ?? 'unknown failure'}`);
  }, []);

  // The reply is dispatched as it comes, unlike the bare value of a write, which has to be wrapped
  // first.
  const readDocument = useCallback(() => {
    UserAppState.getSharedInstance().getUserAppState(
      (reply) => dispatch(updateProgramProgress(reply)),
      (failure) => report(failure),
    );
  }, [dispatch, report]);

  // The loading flag lives in the store, not in this component, so both callbacks must clear it;
  // otherwise the spinner would stay and Reload would remain disabled.
  const load = useCallback(() => {
    const common = CommonVM.getSharedInstance();
    common.updateIsLoadingFlag(true);
    setStatus('');
    dispatch(
      requestAppConfig(
        (reply) => {
          common.updateIsLoadingFlag(false);
          dispatch(updateProgramCourses(reply));
          // The document is read only after a program has arrived; when the configuration request
          // fails, the stored document is left alone.
          readDocument();
        },
        (failure) => {
          common.updateIsLoadingFlag(false);
          report(failure);
        },
      ),
    );
  }, [dispatch, readDocument, report, requestAppConfig]);

  // A program kept from an earlier run is shown as it is; the server is asked only without one.
  useEffect(() => {
    // An empty map means that nothing is stored. With a stored program this skips the document
    // read as well, so the page shows the document the store already has until Reload is pressed.
    if (programInfo.size === 0) load();
    // Only at the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const courses = items(entry(programInfo, 'courses'));
  const firstCourse = courses[0];
  const firstCode = textOf(entry(firstCourse, 'code'));
  // The first two of these are what markTwoViewed sends; its button needs at least two.
  const screens = items(entry(firstCourse, 'slugsInfo'));

  // Takes the label first and returns the success callback. The value is wrapped under config
  // because updateProgramProgress is given an object with that key here.
  const written = (what: string) => (value: unknown) => {
    dispatch(updateProgramProgress({ config: value }));
    setStatus(`Saved: ${what}`);
  };

  // Starts all changes without waiting between them and keeps the page busy until the last has
  // answered. Each change must call done exactly once, on success and on failure alike, and the
  // list must not be empty, since busy is cleared only from a done call.
  const run = (what: string, changes: ReadonlyArray<(done: () => void) => void>) => {
    setBusy(true);
    // Counted in full before the first change starts, so an early answer cannot end the busy
    // state. With two changes the count goes from 2 to 1, where busy stays on, and then to 0,
    // where it is cleared.
    let left = changes.length;
    for (const change of changes) {
      change(() => {
        left -= 1;
        if (left === 0) setBusy(false);
      });
    }
    setStatus(`Sending: ${what}`);
  };

  const keeper = UserAppState.getSharedInstance();

  // Creates the skeleton that the other document buttons address: enrol sends to the
  // courses_progress list, and markTwoViewed to the viewed_slugs list of the entry whose code is
  // the first course's.
  const writeFirstDocument = () =>
    run('first document', [
      (done) => {
        keeper.writeToUserAppState(
          {
            program_progress: {
              program_code: textOf(entry(programInfo, 'code')),
              courses_progress: [],
              activities_progress: [],
            },
          },
          (value) => {
            written('first document')(value);
            done();
          },
          (failure) => {
            report(failure);
            done();
          },
        );
      },
    ]);

  // The new entry carries an empty viewed_slugs list, the place that markTwoViewed later adds its
  // screens to.
  const enrol = () =>
    run('enrolment', [
      (done) =>
        keeper.updateUserAppState(
          { code: firstCode, viewed_slugs: [] },
          'program_progress/courses_progress',
          (value) => {
            written('enrolment')(value);
            done();
          },
          (failure) => {
            report(failure);
            done();
          },
        ),
    ]);

  // Two updates at once: both screens must reach the document.
  const markTwoViewed = () =>
    run(
      'two viewed screens',
      screens.slice(0, 2).map(
        (screen) => (done: () => void) =>
          keeper.updateUserAppState(
            textOf(entry(screen, 'slug')),
            `program_progress/courses_progress/${JSON.stringify({ key: 'code', value: firstCode })}/viewed_slugs`,
            (value) => {
              written('two viewed screens')(value);
              done();
            },
            (failure) => {
              report(failure);
              done();
            },
          ),
      ),
    );

  const activities = items(entry(programInfo, 'activities'));
  // Without a recurring activity this is undefined, the code below becomes an empty string, and
  // both activity buttons are disabled.
  const recurring = activities.find(
    (activity) => entry(activity, 'activityType') === ActivityTypeMap.RECURRING,
  );
  const activityCode = textOf(entry(recurring, 'code'));

  // A commitment two minutes from now, so that its first reminder comes soon.
  const commit = () => {
    // The view models take the program in the form this call returns, not the raw store value that
    // the drawing code reads.
    const program = MyCoursesVM.getSharedInstance().getMyProgramObjFromStore(programInfo);
    const activity = program.get('activities')?.find((item) => item.get('code') === activityCode);
    // Leaves before busy is set, because no callback would follow to clear it.
    if (!activity) return;
    // Date, time and reminder all derive from this one moment. Pressed at 23:59 it falls on the
    // next day at 00:01, and separate clock reads could put the date and the time on different
    // days.
    const at = new Date(Date.now() + 2 * 60_000);
    const reminderTime = formatReminderTime(at);
    setBusy(true);
    // The commitment is saved first and the reminder is scheduled from its success callback, so a
    // failed commitment leaves no reminder behind.
    MyActivitiesVM.getSharedInstance().commitToActivity(
      activityCode,
      formatStartDate(at),
      reminderTime,
      locale,
      program,
      () => {
        // The success callback itself is not async, so the waiting happens in an inner function
        // whose promise is dropped on purpose.
        void (async () => {
          const texts = await reminderTextsOf(activity.get('slug') ?? '', locale);
          // Missing texts skip the scheduling but do not undo the commitment; the reason then ends
          // up in the status line after the word "reminders".
          const outcome = texts
            ? await MyActivitiesVM.getSharedInstance().scheduleReminder(
                activityCode,
                texts.title,
                texts.body,
                at,
                activity.get('numberOfDays') ?? 0,
              )
            : { scheduled: false as const, reason: 'no activity texts' };
          setStatus(
            outcome.scheduled
              ? `committed to ${activityCode} at ${reminderTime}; reminder scheduled`
              : `committed to ${activityCode} at ${reminderTime}; reminders ${outcome.reason}`,
          );
          // Cleared only here on the success path, so the buttons stay disabled until the
          // reminder's outcome is known as well.
          setBusy(false);
        })();
      },
      (failure) => {
        report(failure);
        setBusy(false);
      },
    );
  };

  // Hands over the progress from the latest render together with the program's activities, or an
  // empty list when it has none.
  const markDone = () => {
    const program = MyCoursesVM.getSharedInstance().getMyProgramObjFromStore(programInfo);
    setBusy(true);
    // A rejection with a string is shown word for word, any other is turned into text behind "not
    // marked". The finally step runs after both, so busy ends either way.
    MyActivitiesVM.getSharedInstance()
      .updateActivityProgress(activityCode, programProgress, program.get('activities') ?? [])
      .then(
        () => setStatus(`${activityCode} done today`),
        (failure: unknown) =>
          setStatus(typeof failure === 'string' ? failure : `not marked: ${String(failure)}`),
      )
      .finally(() => setBusy(false));
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`${ID}.view`}>
      <AppText style={styles.heading}>Care program ({locale})</AppText>
      {isLoading ? (
        <ActivityIndicator testID={`${ID}.program.spinner`} color={Colors.NURVELA_BUTTON_GREEN} />
      ) : null}
      <View testID={`${ID}.program.courses`}>
        {courses.map((course) => {
          // The code serves as React key and as part of the test id, so two courses with the same
          // code would collide.
          const code = textOf(entry(course, 'code'));
          return (
            <View key={code} style={styles.card} testID={`${ID}.courses.${code}`}>
              <AppText style={styles.title}>{getCourseTitleOrDesc(true, code)}</AppText>
              <AppText style={styles.small}>{getCourseTitleOrDesc(false, code)}</AppText>
              {items(entry(course, 'modulesTopicsInfo')).map((module) => {
                const moduleCode = textOf(entry(module, 'code'));
                return (
                  <AppText key={moduleCode} style={styles.small}>
                    {`• ${moduleTitle(moduleCode)} (${textOf(entry(module, 'startSlug'))} → ${textOf(entry(module, 'endSlug'))})`}
                  </AppText>
                );
              })}
            </View>
          );
        })}
      </View>
      <AppText style={styles.heading}>Activities</AppText>
      <View testID={`${ID}.program.activities`}>
        {activities.map((activity) => {
          const code = textOf(entry(activity, 'code'));
          // Missing and empty parts are dropped before joining, so an activity with a type and a
          // frequency but no subtype reads "type, frequency" without a doubled comma.
          const kind = [
            entry(activity, 'activityType'),
            entry(activity, 'activitySubtype'),
            entry(activity, 'frequencyCode'),
          ]
            .filter((part): part is string => typeof part === 'string' && part !== '')
            .join(', ');
          return (
            <AppText key={code} style={styles.small} testID={`${ID}.activities.${code}`}>
              {`${code}: ${kind}`}
            </AppText>
          );
        })}
      </View>
      <AppText style={styles.heading}>User document</AppText>
      <AppText style={styles.code} testID={`${ID}.document.json`}>
        {JSON.stringify(document.toJS(), null, 2)}
      </AppText>
      <View style={styles.buttons}>
        <Button
          label="Reload"
          onPress={load}
          testID={`${ID}.actions.reload`}
          disabled={busy || isLoading}
        />
        <Button
          label="Write first document"
          onPress={writeFirstDocument}
          testID={`${ID}.actions.firstDocument`}
          disabled={busy || courses.length === 0}
        />
        <Button
          label={`Enrol in ${firstCode}`}
          onPress={enrol}
          testID={`${ID}.actions.enrol`}
          disabled={busy || firstCode === ''}
        />
        <Button
          label="Mark two screens viewed"
          onPress={markTwoViewed}
          testID={`${ID}.actions.viewTwo`}
          disabled={busy || screens.length < 2}
        />
      </View>
      <AppText style={styles.small} testID={`${ID}.document.status`}>
        {status}
      </AppText>
      <AppText style={styles.heading}>Daily activity and reminders</AppText>
      <View style={styles.buttons}>
        <Button
          label={`Commit to ${activityCode}`}
          onPress={commit}
          testID={`${ID}.actions.commit`}
          disabled={busy || activityCode === ''}
        />
        <Button
          label={`Mark ${activityCode} done today`}
          onPress={markDone}
          testID={`${ID}.actions.markDone`}
          disabled={busy || activityCode === ''}
        />
      </View>
      <View testID={`${ID}.reminders.list`}>
        {reminders.map((reminder, index) => (
          <AppText key={index} style={styles.small} testID={`${ID}.reminders.${reminder.id}`}>
            {`${reminder.id}: ${reminder.startDate} → ${reminder.endDate}`}
          </AppText>
        ))}
      </View>
      <AppText style={styles.heading}>Program screen</AppText>
      <DeveloperProgramScreen locale={locale} />
    </ScrollView>
  );
}

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * when the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16 },
  heading: { fontSize: FontSizes.HEADING, marginVertical: 10, color: Colors.NURVELA_LOADING_TEXT },
  card: {
    padding: 8,
    marginBottom: 8,
    borderRadius: 5,
    backgroundColor: Colors.NURVELA_GREY_LIGHT,
  },
  title: { fontSize: FontSizes.BODY },
  small: { fontSize: FontSizes.MEDIUM, color: Colors.NURVELA_GREY_DARK },
  code: { fontSize: FontSizes.SMALL, fontFamily: 'monospace' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 12 },
  button: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: Colors.NURVELA_BUTTON_GREEN,
  },
  buttonDisabled: { opacity: 0.4 },
  buttonText: { color: Colors.WHITE },
});
