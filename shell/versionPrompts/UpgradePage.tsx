import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Image, Platform, StyleSheet, View } from 'react-native';

import { getStoreLinkFromWordpress } from '../../auth';
import {
  AppConstants,
  CircleContainer,
  Colors,
  CustomisedButton,
  CustomisedButtonType,
  FontSizes,
  getFontFamily,
  Images,
  showAppExitToast,
  showError,
  AppText,
} from '../../ui';
import { urlOpener } from '../../platform';
import { type RootScreenProps, t } from '../../core';

export type UpgradePageProps = RootScreenProps<'UpgradePage'>;

type StoreLinks = Readonly<{ appstoreLink: string; playstoreLink: string }>;

const NO_LINKS: StoreLinks = { appstoreLink: '', playstoreLink: '' };

/** The CMS item with the store addresses; its slug is written in double quotes for the query. */
const STORE_LINKS_SLUG = '"nrv-store-links"';

function linkText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The full-screen request to upgrade: the logo, the message and a button that opens the app's
 * page in the store whose address the CMS holds. The back button does not go back: a second
 * press within the exit window closes the app.
 */
export function UpgradePage({ navigation }: UpgradePageProps) {
  const [links, setLinks] = useState<StoreLinks>(NO_LINKS);
  const lastBackPress = useRef<number | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    let mounted = true;
    getStoreLinkFromWordpress(STORE_LINKS_SLUG, (details) => {
      if (!mounted) return;
      setLinks({
        appstoreLink: linkText(details.appstoreLink),
        playstoreLink: linkText(details.playstoreLink),
      });
    });
    return () => {
      mounted = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const now = Date.now();
        const previous = lastBackPress.current;
        if (
          previous !== null &&
          now - previous < AppConstants.TIMEOUT_TO_PRESS_BACK_AGAIN_TO_EXIT
        ) {
          BackHandler.exitApp();
          return true;
        }
        showAppExitToast();
        lastBackPress.current = now;
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const onUpgrade = () => {
    const link = Platform.OS === 'ios' ? links.appstoreLink : links.playstoreLink;
    // Without a usable address (the CMS did not answer, or sent no https link) the user is told.
    urlOpener.openURL(link).catch(() => showError());
  };

  return (
    <CircleContainer>
      <View style={styles.container} testID="upgradePage.view">
        <View style={styles.logoBlock}>
          <Image
            source={Images.APP_SPLASH_IMAGE}
            style={styles.logo}
            resizeMode="contain"
            testID="upgradePage.logo.image"
          />
        </View>
        <AppText
          style={[styles.message, getFontFamily('primary', 'bold')]}
          testID="upgradePage.message.text"
        >
          {t<string>('common.upgrade-app-message')}
        </AppText>
        <CustomisedButton
          title={t<string>('common.upgrade').toUpperCase()}
          type={CustomisedButtonType.PRIMARY}
          onPress={onUpgrade}
          styles={buttonStyles}
          testID="upgradePage.actions.upgrade"
        />
      </View>
    </CircleContainer>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    paddingHorizontal: AppConstants.COMPONENT_MARGIN,
  },
  logoBlock: { alignItems: 'center', marginTop: 100 },
  logo: { width: '100%', maxHeight: AppConstants.LOGO_HEIGHT, height: AppConstants.LOGO_HEIGHT },
  message: {
    textAlign: 'center',
    fontSize: FontSizes.BODY,
    color: Colors.NURVELA_LOADING_TEXT,
    marginVertical: AppConstants.MEDIUM_MARGIN,
  },
});

/** A full-width, finger-sized button with its white label in the middle. */
const buttonStyles = {
  buttonStyle: {
    minHeight: AppConstants.TOUCH_TARGET + 4,
    alignSelf: 'center',
    paddingHorizontal: AppConstants.COMPONENT_MARGIN,
  },
  buttonText: {
    color: Colors.WHITE,
    fontSize: FontSizes.BODY,
    textAlign: 'center',
    ...getFontFamily('primary', 'bold'),
  },
} as const;
