// Public surface of this folder; other folders import only what is exported here.
export { showShareMenu, subscribeToBranchEvent } from './shareApp';

/** The weekly home's screen, fetched when the home tab is first shown. */
export const loadHomeMainScreen = () =>
  import('./weekly/HomeMainScreen').then((module) => module.HomeMainScreen);

/** The in-app feedback's follow-up questions, fetched when first opened. */
export const loadInternalAppFeedbackQuestions = () =>
  import('./feedbackQuestions/InternalAppFeedbackQuestions').then(
    (module) => module.InternalAppFeedbackQuestions,
  );
