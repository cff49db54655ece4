import { useEffect } from 'react';
import { View } from 'react-native';

import { addEventDetailsToFirebase, t } from '../../core';
import { openStore } from './openStore';
import { VersionPopUpBody } from './VersionPopUpBody';
import { VersionPopUpButton } from './VersionPopUpButton';
import { versionPopUpStyles as styles } from './versionPopUpStyles';

type Props = Readonly<{ locale: string; version: string }>;

/**
 * The pop-up of an installed version below the minimum. It cannot be closed: its one button opens
 * the store and the pop-up stays, so the app cannot be used until it is updated.
 */
export function ForceUpdateAlertView({ locale, version }: Props) {
  useEffect(() => {
    addEventDetailsToFirebase('force_update_pop_up_shown');
  }, []);

  const onUpdate = () => {
    openStore().then(
      () => addEventDetailsToFirebase('force_update_button_tap'),
      () => undefined,
    );
  };

  return (
    <VersionPopUpBody
      textGroup="force-update-pop-up"
      version={version}
      locale={locale}
      testID="forceUpdatePopUp.body"
    >
      <View style={styles.buttonRow}>
        <VersionPopUpButton
          kind="solid"
          title={t<string>('force-update-pop-up.button')}
          locale={locale}
          onPress={onUpdate}
          testID="forceUpdatePopUp.actions.update"
        />
      </View>
    </VersionPopUpBody>
  );
}
