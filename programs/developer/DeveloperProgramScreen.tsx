/*
 * Loads one of three fixed program screens and draws its sections through the shared content
 * blocks. Pressing a slug marks it as wanted, turns the Next status off and asks the screens view
 * model for the record, which goes into the store's current-screen slot. Drawing reads that slot
 * back and shows its sections only when the load has succeeded and the stored slug is the wanted
 * one. The local state thus holds the wish and its progress, while the store holds the content.
 */
import { List, Map } from 'immutable';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { entryOf, useAppDispatch, useAppSelector, type RootState } from '../../core';
import { isFormKey, type FormKey } from '../../forms';
import { AppText, Colors, dimWhenPressed, FontSizes, Images } from '../../ui';
import { renderContentBlock } from '../contentBlocks';
import {
  screenTypes,
  updateCurrentScreenContent,
  updateNextButtonEnabledStatus,
} from '../programCourses';
import { MyScreensVM } from '../viewModels';
import { developerBlockStyles } from './developerBlockStyles';

// DEVELOPER PAGE — one of the sandbox's seeded program screens, loaded into the current-screen
// slot and drawn section by section through the content blocks, for the signed-in user.

const ID = 'careProgramDeveloper.screen';

/** The seeded screens that hold every kind of content block between them. */
export const DEVELOPER_SCREEN_SLUGS = [
  'care_blocks_s1',
  'care_blocks_s2',
  'care_blocks_s3',
] as const;

/**
 * Gives null for a signed-out or incomplete state, or for an id that fails the form-key check, so
 * the content blocks receive either a usable key or an explicit null.
 */
function selectPatientId(state: RootState): FormKey | null {
  const id = entryOf(entryOf(entryOf(state, 'auth'), 'response'), 'patient_id');
  return isFormKey(id) ? id : null;
}

function selectCurrentScreen(state: RootState): unknown {
  return state.programCoursesState.get('screenContent').get('currentScreen');
}

/**
 * Set to false at the start of a load; the page shows the flag so that a change made while using
 * the blocks can be seen.
 */
function selectNextEnabled(state: RootState): boolean {
  return state.programCoursesState.get('nextButtonEnabledStatus');
}

export function DeveloperProgramScreen({ locale }: Readonly<{ locale: string }>) {
  const dispatch = useAppDispatch();
  const patientId = useAppSelector(selectPatientId);
  const screen = useAppSelector(selectCurrentScreen);
  const nextEnabled = useAppSelector(selectNextEnabled);
  // The slug last asked for, which can differ from the slug of the record in the store while a
  // load is running.
  const [slug, setSlug] = useState<string>(DEVELOPER_SCREEN_SLUGS[0]);
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');

  // Depends on the locale, so a change of language makes a new function and thereby triggers the
  // effect below.
  const load = useCallback(
    (wanted: string) => {
      setSlug(wanted);
      setStatus('loading');
      // Reset before the request, so the status reached on the previous screen does not carry over
      // to the next.
      dispatch(updateNextButtonEnabledStatus(false));
      MyScreensVM.getSharedInstance().getScreenData(
        locale,
        screenTypes.contentscreen,
        wanted,
        (record) => {
          // The record enters the slot before the status changes to shown, since the sections are
          // read from the slot.
          dispatch(updateCurrentScreenContent(record));
          setStatus('shown');
        },
        () => setStatus('failed'),
      );
    },
    [dispatch, locale],
  );

  // Runs on mount and again whenever the locale changes, and in both cases goes to the first slug,
  // not to the one last chosen.
  useEffect(() => load(DEVELOPER_SCREEN_SLUGS[0]), [load]);

  const shownSlug = Map.isMap(screen) ? screen.get('slug') : undefined;
  const sections = Map.isMap(screen) ? screen.get('sections') : undefined;
  // The slug check covers late replies. If s1 is pressed and then s2, the reply for s1 sets the
  // status to shown while the slot holds s1; the slugs differ, so nothing is drawn until s2
  // arrives.
  const list =
    status === 'shown' && shownSlug === slug && List.isList(sections) ? sections.toArray() : [];

  // The sections view is keyed by slug and locale, so React mounts it anew for another screen or
  // language and the blocks keep no state from the one before.
  return (
    <View testID={ID}>
      <View style={styles.buttons}>
        {DEVELOPER_SCREEN_SLUGS.map((item) => (
          <Pressable
            key={item}
            accessibilityRole="button"
            style={dimWhenPressed([styles.button, item === slug ? styles.chosen : null])}
            onPress={() => load(item)}
            testID={`${ID}.open.${item}`}
          >
            <AppText style={styles.buttonText}>{item}</AppText>
          </Pressable>
        ))}
      </View>
      <AppText style={styles.small} testID={`${ID}.next`}>
        {`${slug}_${locale} · Next ${nextEnabled ? 'enabled' : 'disabled'}`}
      </AppText>
      {status === 'loading' ? <ActivityIndicator color={Colors.NURVELA_BUTTON_GREEN} /> : null}
      {status === 'failed' ? (
        <AppText style={styles.small} testID={`${ID}.failed`}>
          The screen could not be loaded.
        </AppText>
      ) : null}
      <View style={styles.card} testID={`${ID}.sections`} key={`${slug}_${locale}`}>
        {list.map((section, index) =>
          renderContentBlock(
            section,
            index,
            slug,
            developerBlockStyles[String(entryOf(section, 'contentType'))],
            Images,
            patientId,
            locale,
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: Colors.NURVELA_GREY_DARK,
  },
  chosen: { backgroundColor: Colors.NURVELA_BUTTON_GREEN },
  buttonText: { color: Colors.WHITE, fontSize: FontSizes.MEDIUM },
  small: { fontSize: FontSizes.MEDIUM, color: Colors.NURVELA_GREY_DARK },
  card: { padding: 12, borderRadius: 8, backgroundColor: Colors.WHITE, marginTop: 8 },
});
