/*
 * Draws the body of the webinar pop-up from CMS data whose shape is not checked beforehand. The
 * picture's address is chosen for the locale and measured first; until a ratio is known a small
 * spinner takes its place. The description is reduced from HTML to plain text, and the two answers
 * are passed straight to the caller's callbacks. The view keeps no record of the answer and does
 * not close itself, so that is up to the caller.
 */
import { ActivityIndicator, Image, Pressable, View } from 'react-native';

import { t } from '../../core';
import { useImageAspectRatio } from '../../platform';
import { AppConstants, AppText, Colors, FontSizes, getFontFamily } from '../../ui';
import { webinarImageUrl } from '../prompts/webinarPopUp';
import { localizedText } from './tileInputs';

export type LiveSessionPopUpProps = Readonly<{
  locale: string;
  /**
   * Typed as unknown because it comes from the CMS; the helpers that read it pick out the picture
   * and the description.
   */
  liveSessionPopUpData: unknown;
  interestedOnPress: () => void;
  uninterestedOnPress: () => void;
}>;

/** The description as plain text: the CMS writes it as a short HTML paragraph. */
function plainDescription(data: unknown, locale: string): string {
  // Null data gives an undefined description here instead of an error.
  const description = (data as { description?: unknown } | null)?.description;
  // The order matters. Line breaks are turned into newlines before the remaining tags are removed,
  // or they would vanish with them. The ampersand is decoded last, so '&amp;nbsp;' ends as the
  // visible text '&nbsp;' and not as a space. As an example, '<p>Tea&nbsp;&amp; talk</p>' becomes
  // 'Tea & talk'. Trimming at the end also removes spaces that came from entities.
  return localizedText(description, locale)
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .trim();
}

/** No ratio until the picture is measured: the busy indicator stands in its place. */
const UNMEASURED = 0;

/** The webinar pop-up's body: its picture, its description and the two answers. */
export function LiveSessionPopUp({
  locale,
  liveSessionPopUpData,
  interestedOnPress,
  uninterestedOnPress,
}: LiveSessionPopUpProps) {
  // A missing picture becomes an empty address, because the hook below has to be called on every
  // draw with a string.
  const imageUrl = webinarImageUrl(liveSessionPopUpData, locale) ?? '';
  const ratio = useImageAspectRatio(imageUrl, UNMEASURED);
  // The ratio is width over height, so a picture of 400 by 200 has 2 and is drawn half as high as
  // the pop-up is wide. As the box already has the picture's own proportions, stretching fills it
  // without distortion. A picture that cannot be measured leaves the spinner, but the description
  // and both answers lie outside this choice and still work.
  return (
    <View style={{ alignSelf: 'stretch' }} testID="home.webinarPopUp.root">
      {ratio > 0 ? (
        <Image
          source={{ uri: imageUrl }}
          resizeMode="stretch"
          style={{ width: '100%', aspectRatio: ratio }}
          testID="home.webinarPopUp.image"
        />
      ) : (
        <View
          style={{ height: 40, alignItems: 'center', justifyContent: 'center' }}
          testID="home.webinarPopUp.loader"
        >
          <ActivityIndicator size="small" color={Colors.NURVELA_BUTTON_GREEN} />
        </View>
      )}
      <View style={{ height: 1, backgroundColor: Colors.NURVELA_DRAWER_SEPARATOR }} />
      <AppText
        style={{
          ...getFontFamily('primary', 'regular', locale),
          fontSize: FontSizes.MEDIUM,
          margin: 16,
          textAlign: 'center',
        }}
        testID="home.webinarPopUp.description"
      >
        {plainDescription(liveSessionPopUpData, locale)}
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={interestedOnPress}
        style={{
          alignSelf: 'center',
          width: '100%',
          maxWidth: 240,
          height: 40,
          borderWidth: 1,
          borderColor: Colors.NURVELA_BUTTON_GREEN,
          borderRadius: AppConstants.RADIUS_MINI,
          backgroundColor: Colors.WHITE,
          alignItems: 'center',
          justifyContent: 'center',
        }}
        testID="home.webinarPopUp.interested"
      >
        <AppText
          style={{
            ...getFontFamily('primary', 'semibold', locale),
            fontSize: FontSizes.BODY,
            color: Colors.NURVELA_BUTTON_GREEN,
          }}
        >
          {t<string>('live-session.pop-up-interested-text')}
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={uninterestedOnPress}
        style={{ alignSelf: 'center', padding: 12, marginBottom: 4 }}
        testID="home.webinarPopUp.uninterested"
      >
        <AppText
          style={{
            ...getFontFamily('primary', 'regular', locale),
            fontSize: FontSizes.MEDIUM,
            color: Colors.NURVELA_BUTTON_GREEN,
          }}
        >
          {t<string>('live-session.pop-up-uninterested-text')}
        </AppText>
      </Pressable>
    </View>
  );
}
