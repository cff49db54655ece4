/*
 * Draws one activity and lets the user commit to it with a daily reminder time. The commit button
 * and the picker lead to one commit function: when a time has been chosen the button commits at
 * once, otherwise it opens the picker and the next chosen time commits. A successful write keeps
 * the time locally, then schedules the reminder, then raises the battery question; a failed write
 * shows an alert and leaves the button usable again. Whether she has committed is read from the
 * progress prop first and from the locally kept time second.
 */
import { List } from 'immutable';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { addEventDetailsToFirebase, entryOf, t, textOf } from '../../core';
import { ContentHTML } from '../../content';
import { batteryOptimization, DateTimePicker } from '../../platform';
import { AppText, dimWhenPressed, dismissAlert, showAlert } from '../../ui';
import { formatReminderTime, formatStartDate } from '../programCourses';
import { IS_IOS } from '../programStyles';
import { MyActivitiesVM, MyCoursesVM } from '../viewModels';

export type ActivityContentContainerProps = Readonly<{
  activityContent: unknown;
  locale: string;
  images: Readonly<Record<string, ImageSourcePropType>>;
  /**
   * Used when committing: the courses view model turns it into the program record that the commit
   * is given.
   */
  programInfo: unknown;
  programProgress: unknown;
  styles: Readonly<Record<string, unknown>>;
  colors: Readonly<Record<string, string>>;
}>;

const ID = 'activityScreen';
/** The web's time input stays on screen, as the iOS wheels do; Android's dialog closes. */
const PICKER_STAYS = IS_IOS || Platform.OS === 'web';

/**
 * A style entry may be a plain style or a function of the locale. A missing key gives undefined,
 * which React Native takes as no style. The cast is unchecked, so the type argument has to match
 * the entry.
 */
function style<S>(styles: Readonly<Record<string, unknown>>, key: string, locale?: string): S {
  const value = styles[key];
  return (typeof value === 'function' ? (value as (locale?: string) => S)(locale) : value) as S;
}

/** The reminder time of the activity's progress entry, or nothing when she has not committed. */
function committedTimeOf(programProgress: unknown, code: string): string | null {
  // Anything but an Immutable list counts as no entries, and so as not committed.
  const list = entryOf(programProgress, 'activitiesProgress');
  const entries = List.isList(list) ? list.toArray() : [];
  const entry = entries.find((item) => textOf(entryOf(item, 'code')) === code);
  // Null is kept for a missing entry. The caller compares with null, so an entry whose time is an
  // empty text still counts as committed.
  return entry === undefined ? null : textOf(entryOf(entry, 'reminderTime'));
}

/** A failure's text for the alert: a text, or a failure's message, else the general text. */
function failureText(failure: unknown): string {
  // Empty texts are passed over here and for `message`, so that an empty failure does not win over
  // the general text.
  if (typeof failure === 'string' && failure !== '') return failure;
  const message = entryOf(failure, 'message');
  if (typeof message === 'string' && message !== '') return message;
  return t<string>('errors.default-error');
}

/**
 * An activity of a module: its title, picture and description, the commitment and the time of
 * its daily reminder. Committing writes the activity's progress entry, schedules the reminder
 * and, where the system optimises the app's battery use, suggests turning that off. One commit
 * runs at a time; once she has committed, the time can no longer be changed here.
 */
export function ActivityContentContainer({
  activityContent,
  locale,
  images,
  programInfo,
  programProgress,
  styles,
  colors,
}: ActivityContentContainerProps) {
  const code = textOf(entryOf(activityContent, 'code'));
  const slug = textOf(entryOf(activityContent, 'slug'));
  const title = textOf(entryOf(activityContent, 'title'));
  const image = textOf(entryOf(activityContent, 'image'));
  const description = textOf(entryOf(activityContent, 'description'));
  // Names the screen in the logged events, for example slug `walk` with locale `en` gives
  // `walk_en`.
  const screenSlug = `${slug}_${locale}`;

  // Taken once, so the shown time and the picker start from the same moment and do not move on
  // with each render.
  const [opened] = useState(() => new Date());
  const [timeText, setTimeText] = useState(() => formatReminderTime(opened));
  const [pickerValue, setPickerValue] = useState(opened);
  const [pickerShown, setPickerShown] = useState(false);
  // Turns true at the first accepted picker change and stays so. The opening time shown at first
  // does not count as chosen.
  const [timeChosen, setTimeChosen] = useState(false);
  // Set when commit is pressed before a time was chosen, and cleared when a commit starts.
  // Dismissing the picker leaves it set, so a time chosen later still commits.
  const [commitPending, setCommitPending] = useState(false);
  const [committing, setCommitting] = useState(false);
  // The time of a commit made on this screen; it shows the committed state until the progress prop
  // carries the entry.
  const [committedHere, setCommittedHere] = useState<string | null>(null);
  // The last chosen time as a full date, since the state beside it holds just the formatted text.
  const firstReminder = useRef<Date | null>(null);
  // A ref and not state, because a second tap can arrive before the next render, when `committing`
  // would still read false.
  const busy = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and the effect once more on the
    // same instance, which would leave the ref false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The stored entry wins over the local time once it is there.
  const storedTime = committedTimeOf(programProgress, code) ?? committedHere;
  const committed = storedTime !== null;

  // Keeps the same object between renders until the title or the locale changes.
  const htmlConfig = useMemo(
    () => ({ html_content: { [locale]: title }, order: 'activity' }),
    [locale, title],
  );
  const htmlStyles = useMemo(() => ({ htmlContainer: {} }), []);

  // Runs after the reminder's scheduling has settled. Nothing is shown when the optimisation is
  // off or when its state cannot be read.
  const showBatteryOptimizationAlert = () => {
    batteryOptimization.isEnabled().then(
      (enabled) => {
        if (!enabled) return;
        showAlert({
          message: '',
          closeOnTouchOutside: true,
          closeOnHardwareBackPress: true,
          styles: {
            contentContainerStyle: style<ViewStyle>(styles, 'alertReminderContentContainerStyle'),
          },
          customView: (
            <View style={style<ViewStyle>(styles, 'alertReminderContainerStyle')}>
              <AppText style={style<TextStyle>(styles, 'alertReminderText', locale)}>
                {t<string>('programs.activity-reminders-alert')}
              </AppText>
              <View style={style<ViewStyle>(styles, 'alertButtonsContainer')}>
                <Pressable
                  accessibilityRole="button"
                  style={style<ViewStyle>(styles, 'alertNotNowButton')}
                  onPress={() => dismissAlert()}
                  testID={`${ID}.battery.notNow`}
                >
                  <AppText style={style<TextStyle>(styles, 'alertButtonText', locale)}>
                    {t<string>('programs.activity-reminders-alert-not-now')}
                  </AppText>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  style={style<ViewStyle>(styles, 'alertDisableButton')}
                  onPress={() => {
                    // The alert closes whether or not the settings could be opened.
                    batteryOptimization.openAppSettings().then(dismissAlert, dismissAlert);
                  }}
                  testID={`${ID}.battery.disable`}
                >
                  <AppText
                    style={[
                      style<TextStyle>(styles, 'alertButtonText', locale),
                      style<TextStyle>(styles, 'alertDisableButtonText'),
                    ]}
                  >
                    {t<string>('programs.activity-reminders-alert-disable')}
                  </AppText>
                </Pressable>
              </View>
            </View>
          ),
        });
      },
      () => undefined,
    );
  };

  // The picker passes its date in because state set in the same handler is not yet visible in this
  // closure. If nine o'clock is shown and half past six is picked, `timeText` here still holds
  // nine o'clock. The button passes nothing, as by then a render has brought the state up to date.
  const commitToActivityAndScehduleReminder = (chosen?: Date) => {
    if (busy.current || committed) return;
    // Taken before the write starts and released in both callbacks; a path that did not release it
    // would block later commits on this screen.
    busy.current = true;
    const reminderTime = chosen ? formatReminderTime(chosen) : timeText;
    // The schedule needs a date, whereas the progress entry takes the formatted text.
    const firstDate = chosen ?? firstReminder.current ?? pickerValue;
    addEventDetailsToFirebase('i_commit_tap', { screenSlug, setTime: reminderTime });
    // Cleared at the start, so after a failed write another picked time does not commit by itself;
    // the button has to be pressed again.
    setCommitPending(false);
    setCommitting(true);
    const courses = MyCoursesVM.getSharedInstance();
    const program = courses.getMyProgramObjFromStore(programInfo);
    const activities = MyActivitiesVM.getSharedInstance();
    activities.commitToActivity(
      code,
      formatStartDate(new Date()),
      reminderTime,
      locale,
      program,
      () => {
        busy.current = false;
        // The write may finish after the screen has closed. The state updates are then skipped,
        // but the reminder is still scheduled because the commitment is already written.
        if (live.current) {
          setCommittedHere(reminderTime);
          setCommitting(false);
          setPickerShown(false);
        }
        const activity = (program.get('activities') ?? []).find(
          (item) => item.get('code') === code,
        );
        // The title and description use `||`, so an empty text falls back to the generic one too.
        // Without a matching activity in the program nothing is scheduled, and the chain goes on
        // to the battery question.
        const scheduled = activity
          ? activities.scheduleReminder(
              code,
              textOf(entryOf(activityContent, 'notificationTitle')) ||
                t<string>('programs.generic-reminder-title'),
              textOf(entryOf(activityContent, 'notificationDescription')) ||
                t<string>('programs.generic-reminder-description'),
              firstDate,
              activity.get('numberOfDays') ?? 0,
            )
          : Promise.resolve();
        // A rejected schedule leads to the same question as a successful one.
        scheduled.then(showBatteryOptimizationAlert, showBatteryOptimizationAlert);
      },
      (failure) => {
        busy.current = false;
        if (live.current) setCommitting(false);
        // Shown even if the screen has closed meanwhile, because the alert does not depend on this
        // component's state.
        showAlert({
          message: failureText(failure),
          closeOnTouchOutside: true,
          closeOnHardwareBackPress: true,
        });
      },
    );
  };

  const onChange = (chosen?: Date) => {
    // A picker that stays on screen can report changes while a commit runs; they are dropped so
    // the shown time matches the one being written.
    if (!chosen || committing || committed || busy.current) return;
    setPickerValue(chosen);
    firstReminder.current = chosen;
    const text = formatReminderTime(chosen);
    setTimeText(text);
    if (!PICKER_STAYS) setPickerShown(false);
    setTimeChosen(true);
    if (commitPending) commitToActivityAndScehduleReminder(chosen);
    addEventDetailsToFirebase('set_goal_time_tap', { screenSlug, setTime: text });
  };

  const showTimepicker = () => {
    if (committed || committing) return;
    setPickerShown(true);
  };

  const onCommitPress = () => {
    if (committed || committing) return;
    // Without a chosen time the press opens the picker and leaves the commit to `onChange`, so the
    // opening time is not committed unseen.
    if (timeChosen && !commitPending) commitToActivityAndScehduleReminder();
    else {
      showTimepicker();
      setCommitPending(true);
    }
  };

  const renderCommitButton = () => {
    // Tested before `committing`, so the check mark wins if the progress entry arrives while the
    // write's callback is still due.
    if (committed) {
      return (
        <View style={style<ViewStyle>(styles, 'committedTextContainer')} testID={`${ID}.committed`}>
          <Image
            source={images.ACTIVITY_CHECK}
            style={style<ImageStyle>(styles, 'committedImage')}
          />
          <AppText style={style<TextStyle>(styles, 'committedText', locale)}>
            {t<string>('programs.activity-committed')}
          </AppText>
        </View>
      );
    }
    if (committing) {
      return (
        <View
          style={style<ViewStyle>(styles, 'activityIndicatorContainer')}
          testID={`${ID}.committing`}
        >
          <ActivityIndicator color={colors.NURVELA_GREEN} />
        </View>
      );
    }
    return (
      <Pressable
        accessibilityRole="button"
        style={dimWhenPressed(style<ViewStyle>(styles, 'commitTextContainer'))}
        onPress={onCommitPress}
        testID={`${ID}.commit`}
      >
        <AppText style={style<TextStyle>(styles, 'commitText', locale)}>
          {t<string>('programs.commit-to-activity')}
        </AppText>
      </Pressable>
    );
  };

  // The title needs a locale as well as a text because its HTML is keyed by the locale. After a
  // commit the time field shows the stored time and is disabled, and the picker is hidden even if
  // it was left open.
  return (
    <View style={style<ViewStyle>(styles, 'container')} testID={`${ID}.root`}>
      {title !== '' && locale !== '' && (
        <View style={style<ViewStyle>(styles, 'activityContentTitleContainer')}>
          <ContentHTML config={htmlConfig} currentLocale={locale} styles={htmlStyles} />
        </View>
      )}
      {image !== '' && (
        <Image
          source={{ uri: image }}
          style={style<ImageStyle>(styles, 'activityContentImage')}
          testID={`${ID}.image`}
        />
      )}
      <View style={style<ViewStyle>(styles, 'activityDescriptionContainer')}>
        <AppText style={style<TextStyle>(styles, 'activityDescriptionText', locale)}>
          {description}
        </AppText>
      </View>
      {renderCommitButton()}
      <AppText style={style<TextStyle>(styles, 'timeQuestionText', locale)}>
        {t<string>('programs.activity-time-question')}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: committed }}
        disabled={committed}
        style={style<ViewStyle>(styles, 'timePickerContainer')}
        onPress={showTimepicker}
        testID={`${ID}.time`}
      >
        <Image
          source={images.ACTIVITY_CALENDAR}
          style={style<ImageStyle>(styles, 'timePickerImage')}
        />
        <AppText
          style={style<TextStyle>(styles, 'timePickerText', locale)}
          testID={`${ID}.time.text`}
        >
          {committed ? storedTime : timeText}
        </AppText>
      </Pressable>
      {pickerShown && !committed && (
        <View style={style<ViewStyle>(styles, 'pickerContainer')}>
          <DateTimePicker
            value={pickerValue}
            mode="time"
            twelveHour
            display={IS_IOS ? 'spinner' : 'default'}
            textColor={colors.NURVELA_BLACK}
            onChange={onChange}
            onDismiss={() => setPickerShown(false)}
            testID={`${ID}.picker`}
          />
        </View>
      )}
    </View>
  );
}
