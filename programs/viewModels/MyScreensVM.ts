/*
 * Carries a course screen from the CMS to the store and the user's steps through a course to their
 * stored progress. Opening a screen raises the loading flag, fetches and parses the post, then
 * puts the record into the slice. Enrolments and viewed screens go through `UserAppState`, and the
 * slice is brought up to date afterwards, by a fresh read for an enrolment and from the written
 * document for a viewed screen. Block styles also depend on the sheet held by `MyCoursesVM`; until
 * that is loaded, blocks keep the screen's plain styles. Without a dispatch, updates to the store
 * are skipped silently.
 */
import { getFormByName, submitForm, updatedValue } from '../../forms';
import {
  getDataFromWordPress,
  mergeStylesKeepingFunctions,
  updateCurrentScreenContent,
  updateIsLoading,
  updateNextButtonEnabledStatus,
  updateProgramProgress,
  type ContentSectionRecord,
  type MyCareProgramRecord,
  type ProgramRecord,
} from '../programCourses';
import { UserAppState } from '../userAppState';
import { BaseVM } from './BaseVM';
import { MyCoursesVM, type OnError, type OnSuccess } from './MyCoursesVM';
import { fieldOf, firstAcf, isPlain, listOf, plainOf } from './plainValues';
import {
  parseActivityScreenContent,
  parseCongratsScreenContent,
  parseContentScreenContent,
  parseEnrollmentContent,
  parseScreenData,
  type ScreenRecord,
} from './screenParsers';

/**
 * Path inside the user's document, the same list that `MyCoursesVM` reads under `config`.
 */
const COURSES_PATH = 'program_progress/courses_progress';
const TRACKING_FIELD = 'tracking_data';

/**
 * The view-model of a course's screens, one per process: fetches and parses the CMS screens,
 * records enrolments and viewed screens, works out block styles and sends tracking data.
 */
export class MyScreensVM extends BaseVM {
  private static shared: MyScreensVM | undefined;

  static override getSharedInstance(): MyScreensVM {
    MyScreensVM.shared ??= new MyScreensVM();
    return MyScreensVM.shared;
  }

  /**
   * The parsers use no `this`, so they can be passed around detached. `getScreenData` calls the
   * imported `parseScreenData` directly, so replacing the field on an instance does not change
   * what a fetch uses.
   */
  parseEnrollmentContent = parseEnrollmentContent;
  parseContentScreenContent = parseContentScreenContent;
  parseActivityScreenContent = parseActivityScreenContent;
  parseCongratsScreenContent = parseCongratsScreenContent;
  parseScreenData = parseScreenData;

  getFormForScreenSlug(
    formName: string,
    targetId: string | number,
    onSuccess?: OnSuccess,
    onError?: OnError,
  ): void {
    // With no dispatch the request is not even created, and neither callback is called.
    this.dispatch?.(getFormByName(formName, targetId, onSuccess, onError));
  }

  submitFormForContentBlock(
    formId: string | number,
    trackingRecord: unknown,
    targetId: string | number,
    onSuccess?: OnSuccess,
    onError?: OnError,
  ): void {
    // `submitForm` receives only the form's id, so the record has to be in the form, as JSON text,
    // before the submission starts.
    this.dispatch?.(updatedValue(formId, JSON.stringify(trackingRecord), TRACKING_FIELD));
    this.dispatch?.(submitForm(formId, targetId, onSuccess, onError));
  }

  enableNextButtonStatus(enabled: boolean): void {
    this.dispatch?.(updateNextButtonEnabledStatus(enabled));
  }

  /**
   * Records the enrolment, then reads the progress again. A course already enrolled in writes
   * nothing and answers like the first enrolment.
   */
  enrollToCourse(
    courseCode: string,
    locale: string,
    program: MyCareProgramRecord,
    onSuccess?: OnSuccess,
    onError?: OnError,
  ): void {
    // Success is reported by this read, once the slice holds the progress. The last argument is
    // left out, so a 401 goes to `onError` and is not taken for missing progress.
    const reread = () =>
      MyCoursesVM.getSharedInstance().getProgramProgress(locale, program, onSuccess, onError);
    const keeper = UserAppState.getSharedInstance();
    // A failed read, a 404 included, ends in `onError` without a write, so the progress document
    // must exist before a user can enrol.
    keeper.getUserAppState((reply) => {
      const progress = fieldOf(fieldOf(reply, 'config'), 'program_progress');
      const known = listOf(fieldOf(progress, 'courses_progress')).some(
        (entry) => fieldOf(entry, 'code') === courseCode,
      );
      if (known) return reread();
      // The empty `viewed_slugs` matters: `markScreenAsViewed` addresses that list, and
      // `fetchCourseEnrolmentStatus` counts a course as enrolled only when it is an array.
      keeper.updateUserAppState(
        { code: courseCode, viewed_slugs: [] },
        COURSES_PATH,
        () => reread(),
        onError,
      );
    }, onError);
  }

  markScreenAsViewed(
    slug: string,
    courseCode: string,
    onSuccess?: OnSuccess,
    onError?: OnError,
  ): void {
    this.dispatch?.(updateIsLoading(true));
    // Picks the course by its code, not by its position. For course 'B' the path is
    // program_progress/courses_progress/{"key":"code","value":"B"}/viewed_slugs.
    const selector = JSON.stringify({ key: 'code', value: courseCode });
    UserAppState.getSharedInstance().updateUserAppState(
      slug,
      `${COURSES_PATH}/${selector}/viewed_slugs`,
      (written) => {
        // `written` is the bare document, so it is wrapped in `config` to match the shape of a
        // server reply. The slice is updated before `onSuccess`, which may read it.
        this.dispatch?.(updateProgramProgress({ config: written }));
        this.dispatch?.(updateIsLoading(false));
        onSuccess?.(written);
      },
      (failure) => {
        this.dispatch?.(updateIsLoading(false));
        onError?.(failure);
      },
    );
  }

  /**
   * A block's style: the screen's style for its content type with the style sheet's entry for
   * the pair (the block before, or "end", and this block) laid over it, the screen type's own
   * entry for that pair laid over the sheet's. Nothing when the screen has no style for the type.
   */
  handleStylesForContentBlock(
    styles: unknown,
    section: ContentSectionRecord,
    index: number,
    screenContent: ProgramRecord<{ sections: readonly ContentSectionRecord[]; screenType: string }>,
  ): unknown {
    const type = section.get('contentType') ?? '';
    const base = fieldOf(plainOf(styles), type);
    if (base === undefined) return undefined;
    const sections = screenContent.get('sections') ?? [];
    // With an image followed by a caption, index 0 gives 'end-image' and index 1 gives
    // 'image-caption'.
    const before = index > 0 ? (sections[index - 1]?.get('contentType') ?? 'end') : 'end';
    const pairKey = `${before}-${type}`;
    const sheet = MyCoursesVM.getSharedInstance().programStyleSheet;
    const blockStyle = fieldOf(fieldOf(sheet, 'contentBlocks'), pairKey);
    const screenStyle = fieldOf(
      fieldOf(fieldOf(sheet, 'contentScreens'), screenContent.get('screenType') ?? ''),
      pairKey,
    );
    // The screen type's entry counts only on top of a sheet entry; alone it is dropped and the
    // base style is returned. With both, {red, margin 3} under {blue} gives {blue, margin 3}.
    const pair = isPlain(blockStyle)
      ? mergeStylesKeepingFunctions(blockStyle, screenStyle)
      : undefined;
    return pair === undefined ? base : mergeStylesKeepingFunctions(base, pair);
  }

  /** Fetches one screen of the CMS and parses it. */
  getScreenData(
    locale: string,
    screenType: string,
    slug: string,
    onSuccess?: OnSuccess<ScreenRecord>,
    onError?: (value: unknown) => void,
  ): void {
    // Each language has its own post: slug 'e1' in 'hi_IN' is fetched as 'e1_hi_IN'.
    getDataFromWordPress(screenType, `${slug}_${locale}`).then(
      (reply) => {
        const acf = firstAcf(reply);
        // `onError` takes an unknown value because it can get three things: this raw reply,
        // undefined when nothing could be parsed, or the fetch's rejection.
        if (!acf) return onError?.(reply);
        const record = parseScreenData(acf, screenType, slug);
        if (record) onSuccess?.(record);
        else onError?.(undefined);
      },
      (failure: unknown) => onError?.(failure),
    );
  }

  getCurrentScreenData(
    locale: string,
    slugInfo: Readonly<{ slug: string; contentType: string }>,
  ): void {
    this.dispatch?.(updateIsLoading(true));
    this.getScreenData(
      locale,
      slugInfo.contentType,
      slugInfo.slug,
      (record) => {
        // The flag is cleared on failure too, or the screen would go on loading. The failure
        // itself is not passed on, and no new content is dispatched.
        this.dispatch?.(updateIsLoading(false));
        this.dispatch?.(updateCurrentScreenContent(record));
      },
      () => this.dispatch?.(updateIsLoading(false)),
    );
  }
}
