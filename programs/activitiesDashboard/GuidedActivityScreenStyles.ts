/*
 * Builds the style table for the guided activity screen from its own layout, the shared result
 * alert styles and the content screen's block styles. The spreads run in order, so an alert style
 * with the same key as a layout style replaces it.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { Colors, FontSizes, getFontFamily } from '../../ui';
import contentScreenStyles from '../contentScreen/contentScreenStyles';
import { resultAlertStyles } from './ActivitiesMainScreenStyles';
import type { GuidedActivityStyles } from './GuidedActivity';

const ENGLISH = 'en_IN';

const fixed = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  contentContainer: { flex: 1 },
  scrollContent: { padding: 16 },
  markAsDoneBtnContainer: {
    height: 44,
    marginHorizontal: 16,
    marginVertical: 12,
    borderWidth: 1,
    borderColor: Colors.NURVELA_GREEN_NAV,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

/** The guided activity's style table. */
export const GuidedActivityScreenStyles = Object.freeze({
  ...fixed,
  ...resultAlertStyles,
  // English uses the semibold face and other locales bold. Size, colour and alignment follow the
  // spread, so they win over the font's own values.
  markAsDoneText: (locale: string): TextStyle => ({
    ...(getFontFamily('primary', locale === ENGLISH ? 'semibold' : 'bold', locale) ?? {}),
    fontSize: FontSizes.BODY,
    color: Colors.NURVELA_GREEN_NAV,
    textAlign: 'center',
  }),
  // The same block styles as a module's screens.
  contentBlocks: contentScreenStyles.contentBlocks,
} satisfies GuidedActivityStyles & Record<string, unknown>);
