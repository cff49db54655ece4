/*
 * Finds the enrolment screen's slug in the stored program, loads that screen for the current
 * locale and draws its picture, text and button. Loading goes through view models that answer by
 * callback: the result lands in local state, while the loading flag lives in the store and is
 * shared with other screens. A picture address in the loaded content starts a separate size
 * request. Pressing the button enrols the user, and control passes to the parent only when that
 * succeeds.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, View } from 'react-native';

import { addEventDetailsToFirebase, t, useAppSelector, type RootState } from '../../core';
import { ContentHTML } from '../../content';
import { imageSize } from '../../platform';
import { AnimatedButton, AppText, dimWhenPressed, showError } from '../../ui';
import { ProgramRecord, screenTypes, type EnrollmentContentFields } from '../programCourses';
import {
  CommonVM,
  MyCoursesVM,
  MyScreensVM,
  selectProgramLocale,
  selectProgramsLoading,
} from '../viewModels';
import type { EnrollmentStyles } from './EnrollmentScreenStyles';

export type EnrollmentProps = Readonly<{
  courseCode: string;
  /**
   * Called after the enrolment has succeeded, not at the press itself; a failed enrolment never
   * reaches it.
   */
  onEnrollPress: () => void;
  styles: EnrollmentStyles;
}>;

/**
 * Used until the picture's real size is known, and kept when it cannot be read.
 */
const DEFAULT_RATIO = 16 / 9;

/**
 * Typed `unknown` on purpose of use: the value has to pass through `getMyProgramObjFromStore`
 * before its fields can be read.
 */
const selectProgramInfo = (state: RootState): unknown =>
  state.programCoursesState.get('programInfo');

/** Why the introduction cannot be shown: no such course or introduction, or a failed load. */
type Failure = 'missing' | 'load';

/** The first "enrolment" screen of the course in the stored program, if both exist. */
function enrolmentSlugOf(programInfo: unknown, courseCode: string): string | undefined {
  const program = MyCoursesVM.getSharedInstance().getMyProgramObjFromStore(programInfo);
  const course = (program.get('courses') ?? []).find((item) => item.get('code') === courseCode);
  const screen = (course?.get('slugsInfo') ?? []).find(
    (item) => item.get('contentType') === screenTypes.enrolment,
  );
  const slug = screen?.get('slug');
  // An empty slug counts as none, because the effects below test for `undefined` alone.
  return slug ? slug : undefined;
}

/** What the introduction shows of the enrolment screen. */
type Introduction = Readonly<{ image: string; description: string }>;

/**
 * Gives null for anything that is not a `ProgramRecord`, which the caller treats as a failed load.
 * Missing fields become empty strings, and the render leaves out an empty picture or description.
 */
function introductionOf(record: unknown): Introduction | null {
  if (!(record instanceof ProgramRecord)) return null;
  const fields = record as ProgramRecord<EnrollmentContentFields>;
  return {
    image: fields.get('image') ?? '',
    description: fields.get('contentsDescription') ?? '',
  };
}

/**
 * A course's introduction: the CMS's enrolment screen of the course (its picture and its
 * description) and the enrol button, which records the course in the user's document.
 */
export function Enrollment({ courseCode, onEnrollPress, styles }: EnrollmentProps) {
  const programInfo = useAppSelector(selectProgramInfo);
  const isLoading = useAppSelector(selectProgramsLoading);
  const locale = useAppSelector(selectProgramLocale);
  const [content, setContent] = useState<Introduction | null>(null);
  const [aspectRatio, setAspectRatio] = useState(DEFAULT_RATIO);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<Failure | null>(null);
  // Its value is never shown; raising it is what makes the load effect run again for a retry.
  const [attempt, setAttempt] = useState(0);
  // A ref changes at once, whereas `busy` changes only with the next render. Two presses in the
  // same moment would both see `busy` as false, so the ref is the guard and `busy` only drives the
  // drawing.
  const enrolling = useRef(false);
  const slug = enrolmentSlugOf(programInfo, courseCode);

  // Without a slug no request starts, so no callback would lower the shared loading flag; it is
  // lowered here. If the slug turns up later, the load effect clears this failure.
  useEffect(() => {
    if (slug !== undefined) return;
    CommonVM.getSharedInstance().updateIsLoadingFlag(false);
    setFailure('missing');
  }, [slug]);

  useEffect(() => {
    // An empty locale is not an error: the spinner stays until a locale arrives and the effect
    // runs again.
    if (slug === undefined || locale === '') return undefined;
    let live = true;
    const common = CommonVM.getSharedInstance();
    common.updateIsLoadingFlag(true);
    setFailure(null);
    MyScreensVM.getSharedInstance().getScreenData(
      locale,
      screenTypes.enrolment,
      slug,
      (record) => {
        // The flag is lowered even when this run is outdated, since it sits in the store and
        // outlives the component; only the local state is protected by `live`.
        common.updateIsLoadingFlag(false);
        if (!live) return;
        const introduction = introductionOf(record);
        if (introduction) setContent(introduction);
        else setFailure('load');
      },
      () => {
        common.updateIsLoadingFlag(false);
        if (live) setFailure('load');
      },
    );
    // The request is not cancelled. Its answer is merely kept from replacing the state of a newer
    // slug, locale or attempt.
    return () => {
      live = false;
    };
  }, [slug, locale, attempt]);

  const description = content?.description ?? '';
  // The HTML view rebuilds its renderer on new props: they change only with the text.
  const htmlConfig = useMemo(
    () => ({ html_content: { [locale]: description }, order: 'enrolment' }),
    [locale, description],
  );
  const htmlStyles = useMemo(() => ({ htmlContainer: styles.htmlBodyStyle }), [styles]);
  const image = content?.image ?? '';
  useEffect(() => {
    if (image === '') return undefined;
    let live = true;
    imageSize.getSize(image).then(
      ({ width, height }) => {
        // A picture of 1200 by 600 gives 2, so it is drawn half as high as it is wide.
        if (live) setAspectRatio(width / height);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [image]);

  const enrol = () => {
    if (enrolling.current || slug === undefined) return;
    enrolling.current = true;
    setBusy(true);
    // Runs on both outcomes: it logs the tap and releases the guard, so a failed enrolment can be
    // tried again.
    const done = () => {
      addEventDetailsToFirebase('course_enroll_tap', { screenSlug: `${slug}_${locale}` });
      enrolling.current = false;
      setBusy(false);
    };
    const courses = MyCoursesVM.getSharedInstance();
    MyScreensVM.getSharedInstance().enrollToCourse(
      courseCode,
      locale,
      courses.getMyProgramObjFromStore(programInfo),
      () => {
        done();
        onEnrollPress();
      },
      (error) => {
        done();
        showError(error);
      },
    );
  };

  // Checked before the spinner, so an error shows even while the shared flag is raised. Once an
  // introduction has loaded, a later failure leaves it on view.
  if (failure !== null && !content) {
    return (
      <View style={styles.errorContainer} testID="enrollment.view.error">
        <AppText style={styles.errorText}>{t<string>('errors.default-server-error')}</AppText>
        {failure === 'load' && (
          <Pressable
            accessibilityRole="button"
            style={dimWhenPressed(styles.retryButton)}
            onPress={() => setAttempt((count) => count + 1)}
            testID="enrollment.view.retry"
          >
            <AppText style={styles.retryText}>{t<string>('common.retry')}</AppText>
          </Pressable>
        )}
      </View>
    );
  }
  // Any code that raises the shared flag brings back the spinner. The component stays mounted
  // meanwhile, so its content and the enrolment guard survive.
  if (isLoading || !content) {
    return (
      <View style={styles.loadingInd} testID="enrollment.view.loading">
        <ActivityIndicator size="large" color={styles.loaderColor} />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.scrollViewStyle} testID="enrollment.view.root">
      {content.image !== '' && (
        <Image
          source={{ uri: content.image }}
          style={styles.cardStyle(aspectRatio)}
          testID="enrollment.view.picture"
        />
      )}
      {content.description !== '' && (
        <ContentHTML config={htmlConfig} currentLocale={locale} styles={htmlStyles} />
      )}
      <AnimatedButton
        buttonText={t<string>('programs.enroll')}
        isLoading={busy}
        onPress={enrol}
        spinnerColor={styles.loaderColor}
        styles={{
          animatedButton: [styles.buttonWithBorder, styles.enrollButton(busy)],
          animatedButtonText: styles.buttonWithBorderText(locale),
        }}
        testID="enrollment.view.enroll"
      />
    </ScrollView>
  );
}
