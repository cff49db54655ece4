/*
 * Fetches the signed-in user's trackers into the store and draws them from there through the
 * tracker views, using a fixed layout. The fetch callbacks only move the `load` state; the list
 * itself arrives through the selector, so trackers already in the store show while a fetch runs or
 * after it fails. A click on a next-page row stores its section and index, and the screen then
 * renders the questionnaire in place of the list until `goBack` clears them.
 */
import { fromJS, Map } from 'immutable';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { type ApiFailure, t, useAppDispatch, useAppSelector } from '../../core';
import { AppText, dimWhenPressed, Images as AppImages } from '../../ui';
import { requestToGetMyHealthTrackers } from '../healthTracker/healthTrackerActions';
import {
  TrackerUILoader,
  type SubmittedValues,
  type TrackerImages,
  type TrackerInfoLink,
  type TrackerUILayout,
} from '../views';
import { TrackerContent } from '../questionnaire';
import { developerLayout, developerStyles, questionnaireStyles } from './developerLayout';

const ID = 'trackerDeveloper';

/** The app's own pictures behind the views' image keys. */
const pictures: TrackerImages = {
  MARKER: AppImages.RADIO_SELECTED,
  MOOD_VGOOD: AppImages.VERY_GOOD_SELECTED,
  MOOD_GOOD: AppImages.GOOD_SELECTED,
  MOOD_NEUTRAL: AppImages.OKAY_SELECTED,
  MOOD_SAD: AppImages.NOT_HAPPY_SELECTED,
  MOOD_CRY: AppImages.BAD_SELECTED,
  VERY_CONFIDENT: AppImages.STAR_ICON,
  CONFIDENT: AppImages.TICK_ICON,
  NOT_CONFIDENT: AppImages.BAD_UNSELECTED,
};

/**
 * Converted once at module load, so each render hands the views the same object. `fromJS` goes
 * deep: nested sections become maps and their tracker names become lists.
 */
const layout = fromJS(developerLayout) as TrackerUILayout;

/**
 * Narrows the untyped section that the views hand back. Only the container is checked, not which
 * keys it holds.
 */
function isMap(value: unknown): value is Map<string, unknown> {
  return Map.isMap(value);
}

/**
 * The object form is the failure case, so the render below tells it apart with `typeof load ===
 * 'object'`, even when the message is empty.
 */
type Load = 'loading' | 'ready' | Readonly<{ error: string }>;

export type TrackerDeveloperScreenProps = Readonly<{ InfoLink?: TrackerInfoLink }>;

/**
 * The tracker views over the signed-in user's trackers, in development and test builds: an
 * always-open section, a section that opens, and a section whose rows lead on.
 */
export default function TrackerDeveloperScreen({ InfoLink }: TrackerDeveloperScreenProps) {
  const dispatch = useAppDispatch();
  const myTrackers = useAppSelector((state) => state.healthTracker.get('myTrackers'));
  // Starts as 'loading' so the spinner is there on the first render, before the effect has sent
  // the request.
  const [load, setLoad] = useState<Load>('loading');
  const [note, setNote] = useState<string | null>(null);
  // Used for both the first load and the retry button; going back to 'loading' removes the old
  // error. With no refusal handler passed, this ask may join a list fetch already on its way for
  // the same token and address.
  const fetchTrackers = useCallback(() => {
    setLoad('loading');
    dispatch(
      requestToGetMyHealthTrackers(
        undefined,
        () => setLoad('ready'),
        (failure: ApiFailure) => setLoad({ error: failure.message }),
      ),
    );
  }, [dispatch]);
  // `fetchTrackers` changes only when `dispatch` does, so with a stable dispatch this runs once
  // per mount. Without the `useCallback`, each state change would start another fetch.
  useEffect(fetchTrackers, [fetchTrackers]);

  const onSubmitClicked = (values: SubmittedValues) =>
    setNote(t<string>('tracker.developer.sent', { count: values.size }));
  // A next-page row opens the questionnaire over its section, at the row's page.
  const [questionnaire, setQuestionnaire] = useState<{
    group: Map<string, unknown>;
    index: number;
  } | null>(null);
  const onChildAccordionClicked = (
    _title: string,
    code: string,
    section: unknown,
    index: number,
  ) => {
    // The note is set even when the section is not a map and no questionnaire opens. A code of
    // 'sleep' looks up the text 'tracker.sleep'.
    setNote(t<string>('tracker.developer.opened', { name: t<string>(`tracker.${code}`), index }));
    if (isMap(section)) setQuestionnaire({ group: section, index });
  };
  // Last tracked values keyed by tracker order as text: order 3 with value 7 gives { '3': 7 }. If
  // two trackers share an order, the later one wins.
  const trackerData = Object.fromEntries(
    myTrackers.map((tracker) => [
      String(tracker.get('tracker_order')),
      tracker.get('last_tracked_value'),
    ]),
  );

  // This return must stay below every hook, since React needs the same hooks on each render.
  // `load` and `note` survive the visit, but the list's views unmount and start afresh on return.
  if (questionnaire !== null) {
    return (
      <TrackerContent
        item={questionnaire.group}
        index={questionnaire.index}
        navigation={{ goBack: () => setQuestionnaire(null) }}
        myTrackers={myTrackers}
        trackerData={trackerData}
        trackerStyles={questionnaireStyles}
        Images={pictures}
        markerType="radio"
        localesToFetch={['en_IN', 'hi_IN']}
        InfoLink={InfoLink}
      />
    );
  }

  return (
    <ScrollView testID={`${ID}.view`} contentContainerStyle={{ padding: 16, gap: 12 }}>
      <AppText style={{ fontSize: 20, fontWeight: '600' }}>
        {t<string>('tracker.developer.title')}
      </AppText>
      {load === 'loading' ? <ActivityIndicator testID={`${ID}.loading`} /> : null}
      {typeof load === 'object' ? (
        <View testID={`${ID}.error`}>
          <AppText accessibilityRole="alert">{load.error}</AppText>
          <Pressable
            accessibilityRole="button"
            onPress={fetchTrackers}
            style={dimWhenPressed({ paddingVertical: 8 })}
            testID={`${ID}.retry`}
          >
            <AppText>{t<string>('tracker.developer.retry')}</AppText>
          </Pressable>
        </View>
      ) : null}
      {note === null ? null : (
        <AppText accessibilityRole="alert" testID={`${ID}.note`}>
          {note}
        </AppText>
      )}
      {myTrackers.size > 0 ? (
        <TrackerUILoader
          testID={`${ID}.trackers`}
          healthTrackers={layout}
          myTrackers={myTrackers}
          onSubmitClicked={onSubmitClicked}
          onChildAccordionClicked={onChildAccordionClicked}
          styles={developerStyles}
          Images={pictures}
          barColor={{
            horizontalBarColor: '#C9C9C9',
            selectedTextColor: '#E8660C',
            defaultTextColor: '#555555',
          }}
          localesToFetch={['en_IN', 'hi_IN']}
          InfoLink={InfoLink}
        />
      ) : null}
    </ScrollView>
  );
}
