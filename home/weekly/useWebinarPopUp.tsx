import { useEffect } from 'react';

import {
  addEventDetailsToFirebase,
  appStateCreators,
  selectAppState,
  selectSettings,
  useAppSelector,
  useAppStore,
} from '../../core';
import { dismissAlert, showNRVAlert } from '../../ui';
import { LiveSessionPopUp } from '../cards';
import { shouldShowWebinarPopUp, showWebinarPopUp } from '../prompts';
import { readContent } from './contentReaders';

/**
 * Puts up the webinar pop-up once until logout, as soon as its content allows: neither a touch
 * outside nor the back button closes it, only one of its two answers.
 */
export function useWebinarPopUp(): void {
  const store = useAppStore();
  const content = useAppSelector((s) => readContent(s).get('liveSessionPopUp'));
  const shown = useAppSelector((s) => selectAppState(s).get('liveSessionPopUpShown') === true);

  useEffect(() => {
    const locale = selectSettings(store.getState()).get('locale');
    if (!shouldShowWebinarPopUp(content, shown, locale)) return;
    showWebinarPopUp({
      log: (event) => addEventDetailsToFirebase(event),
      present: (answers) =>
        showNRVAlert({
          locale,
          styles: { alertContentContainerStyle: { padding: 0 } },
          closeOnTouchOutside: false,
          closeOnHardwareBackPress: false,
          customView: (
            <LiveSessionPopUp locale={locale} liveSessionPopUpData={content} {...answers} />
          ),
        }),
      dismiss: dismissAlert,
      markShown: () => store.dispatch(appStateCreators.updateLiveSessionPopUpShown()),
    });
    // Checked again on each arrival of the content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, content]);
}
