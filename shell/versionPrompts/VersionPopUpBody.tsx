/*
 * Lays out what the two version pop-ups share, taking their wording from a text group and their
 * buttons as children. It holds no state and closes nothing; the buttons passed in do that.
 */
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';

import { getFontFamily, Images, AppText } from '../../ui';
import { t } from '../../core';
import { versionPopUpStyles as styles } from './versionPopUpStyles';

type Props = Readonly<{
  /** "force-update-pop-up" or "latest-version-update-pop-up": the group of its texts. */
  textGroup: string;
  version: string;
  /**
   * Chooses the fonts only; the texts come from `t`, which is not given this value.
   */
  locale: string;
  /**
   * Also the prefix of the inner ids: "forceUpdatePopUp.body" gives "forceUpdatePopUp.body.title"
   * and "forceUpdatePopUp.body.text".
   */
  testID: string;
  children: ReactNode;
}>;

/** The rocket picture over a white panel: title, the sentence that names the version, buttons. */
export function VersionPopUpBody({ textGroup, version, locale, testID, children }: Props) {
  const bold = getFontFamily('primary', 'bold', locale);
  return (
    <View style={styles.container} testID={testID}>
      <Image source={Images.POP_UP_ROCKET} style={styles.image} resizeMode="cover" />
      <View style={styles.panel}>
        <AppText style={[styles.title, bold]} testID={`${testID}.title`}>
          {t<string>(`${textGroup}.title`)}
        </AppText>
        <AppText
          style={[styles.paragraph, getFontFamily('primary', 'regular', locale)]}
          testID={`${testID}.text`}
        >
          {t<string>(`${textGroup}.desc-first`)}
          <AppText style={[styles.version, bold]}>{version}</AppText>
          {t<string>(`${textGroup}.desc-second`)}
        </AppText>
        {children}
      </View>
    </View>
  );
}
