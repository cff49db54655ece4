// What the store and the first-run road take of this folder. Modules that come with the first
// download import this instead of the index, which brings the rest of the folder with it.

/** The weekly home's screen, fetched when the home tab is first shown (and during the set-up). */
export const loadHomeMainScreen = () =>
  import('./weekly/HomeMainScreen').then((module) => module.HomeMainScreen);

/** The in-app feedback's follow-up questions, fetched when first opened. */
export const loadInternalAppFeedbackQuestions = () =>
  import('./feedbackQuestions/InternalAppFeedbackQuestions').then(
    (module) => module.InternalAppFeedbackQuestions,
  );

/** The week's tracking questions, fetched when first opened. */
export const loadTrackingQuestions = () =>
  import('./tracking/TrackingQuestions').then((module) => module.TrackingQuestions);

/** The baby-delivered flow's screens, each fetched when first opened. */
export const loadDeliveryDetailsInfo = () =>
  import('./delivery/DeliveryDetailsInfo').then((module) => module.DeliveryDetailsInfo);

export const loadCongratulations = () =>
  import('./delivery/Congratulations').then((module) => module.Congratulations);

export const loadGreetingCard = () =>
  import('./delivery/GreetingCard').then((module) => module.GreetingCard);

/** The questions-and-answers web page. */
export const loadSearchableFaq = () =>
  import('./faq/SearchableFaq').then((module) => module.SearchableFaq);

/** The experiment web page. */
export const loadExperimentScreen = () =>
  import('./experiment/ExperimentScreen').then((module) => module.ExperimentScreen);

/** The certified hospitals nearby, fetched when the screen is first shown. */
export const loadNearbyHospitals = () =>
  import('./hospitals/NearbyHospitals').then((module) => module.NearbyHospitals);
