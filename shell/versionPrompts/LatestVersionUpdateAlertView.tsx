import { useEffect } from 'react';
import { View } from 'react-native';

import { dismissAlert } from '../../ui';
import { addEventDetailsToFirebase, t } from '../../core';
import { openStore } from './openStore';
import { VersionPopUpBody } from './VersionPopUpBody';
import { VersionPopUpButton } from './VersionPopUpButton';
import { versionPopUpStyles as styles } from './versionPopUpStyles';

type Props = Readonly<{
  locale: string;
  version: string;
  /** Records the user's answer; called by either button. */
  trackVersionPopUpShown: () => void;
}>;

/** The pop-up of a newer version: the user may put it off ("Not Now") or go to the store. */
export function LatestVersionUpdateAlertView({ locale, version, trackVersionPopUpShown }: Props) {
  useEffect(() => {
    addEventDetailsToFirebase('lts_ver_update_pop_up_shown');
  }, []);

  const onNotNow = () => {
    trackVersionPopUpShown();
    dismissAlert();
    addEventDetailsToFirebase('lts_ver_update_pop_up_not_now_tap');
  };

  const onUpdate = () => {
    trackVersionPopUpShown();
    addEventDetailsToFirebase('lts_ver_update_pop_up_update_tap');
    // When the store cannot be opened the pop-up stays, with the answer already recorded.
    openStore().then(dismissAlert, () => undefined);
  };

  return (
    <VersionPopUpBody
      textGroup="latest-version-update-pop-up"
      version={version}
      locale={locale}
      testID="latestVersionPopUp.body"
    >
      <View style={styles.buttonRow}>
        <VersionPopUpButton
          kind="light"
          title={t<string>('latest-version-update-pop-up.light-button')}
          locale={locale}
          onPress={onNotNow}
          testID="latestVersionPopUp.actions.notNow"
        />
        <VersionPopUpButton
          kind="solid"
          title={t<string>('latest-version-update-pop-up.solid-button')}
          locale={locale}
          onPress={onUpdate}
          testID="latestVersionPopUp.actions.update"
        />
      </View>
    </VersionPopUpBody>
  );
}
