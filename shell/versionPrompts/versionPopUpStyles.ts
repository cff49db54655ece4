/*
 * Builds one style sheet for both pop-ups. The container is transparent, so what shows is the
 * picture with the white panel under it; the panel rounds only its bottom corners, which leaves
 * its top edge square against the picture. Buttons take `flex: 1`, so two in a row get equal
 * widths.
 */
import { StyleSheet } from 'react-native';

import { AppConstants, Colors, FontSizes } from '../../ui';

/**
 * Both buttons use this height so they line up in a row. The light button's border does not add to
 * it, since React Native counts borders inside a set height.
 */
const BUTTON_HEIGHT = 42;

/** The layout the two version pop-ups share: picture, white panel, paragraph, buttons. */
export const versionPopUpStyles = StyleSheet.create({
  container: { width: '100%', backgroundColor: Colors.TRANSPARENT },
  image: { width: '100%', aspectRatio: 95 / 48 },
  panel: {
    backgroundColor: Colors.WHITE,
    borderBottomLeftRadius: AppConstants.RADIUS,
    borderBottomRightRadius: AppConstants.RADIUS,
    paddingHorizontal: AppConstants.COMPONENT_MARGIN,
    paddingVertical: AppConstants.COMPONENT_MARGIN,
  },
  title: {
    textAlign: 'center',
    fontSize: FontSizes.BIG,
    color: Colors.BLACK,
    marginBottom: AppConstants.DEFAULT_MARGIN,
  },
  paragraph: {
    textAlign: 'center',
    fontSize: FontSizes.MEDIUM,
    color: Colors.BLACK,
    marginBottom: AppConstants.COMPONENT_MARGIN,
  },
  version: { color: Colors.NURVELA_TEXT_RED },
  buttonRow: { flexDirection: 'row', gap: AppConstants.COMPONENT_MARGIN_MINI },
  solidButton: {
    flex: 1,
    height: BUTTON_HEIGHT,
    borderRadius: AppConstants.RADIUS_BTN,
    backgroundColor: Colors.NURVELA_BUTTON_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lightButton: {
    flex: 1,
    height: BUTTON_HEIGHT,
    borderRadius: AppConstants.RADIUS_BTN,
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.NURVELA_BUTTON_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  solidButtonText: { color: Colors.WHITE, fontSize: FontSizes.BODY },
  lightButtonText: { color: Colors.NURVELA_BUTTON_GREEN, fontSize: FontSizes.BODY },
});
