import { Image, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../../ui';
import { entry, localized, localizedText, type BlockStyles } from '../blocks/blockCommon';
import { isObject, plainTextOf } from '../utils';

export type InfomaticContentProps = Readonly<{
  data: Readonly<Record<string, unknown>>;
  locale: string;
  styles?: BlockStyles;
  imageOnRight?: boolean;
  /** Leaves the title out (the tile shows the same text as its question). */
  hideTitle?: boolean;
  testID?: string;
}>;

/** One content item as a row: a picture beside its title and description. */
export function InfomaticContent({
  data,
  locale,
  styles = {},
  imageOnRight,
  hideTitle = false,
  testID = 'content.infomatic',
}: InfomaticContentProps) {
  const media = localized(data.image, locale);
  const url = isObject(media) && typeof media.sourceUrl === 'string' ? media.sourceUrl : '';
  const container = entry<ViewStyle>(styles, 'infomaticImageContainer');
  // Without a picture for the locale the text takes the whole row.
  const image =
    url === '' ? null : (
      <View key="image" style={container} testID={`${testID}.image`}>
        <View style={container}>
          <Image source={{ uri: url }} style={entry<ImageStyle>(styles, 'infomaticImage')} />
        </View>
      </View>
    );
  // CMS texts may carry markup: they are drawn as plain text.
  const title = hideTitle ? '' : plainTextOf(localizedText(data.titleDescription, locale));
  const description = plainTextOf(localizedText(data.description, locale));
  const text = (
    <View key="text" style={{ flex: 0.6 }} testID={`${testID}.text`}>
      {title !== '' ? (
        <AppText
          style={[entry<TextStyle>(styles, 'infomaticHeader'), { justifyContent: 'flex-end' }]}
        >
          {title}
        </AppText>
      ) : null}
      <AppText style={[entry<TextStyle>(styles, 'infomaticText'), { justifyContent: 'flex-end' }]}>
        {description}
      </AppText>
    </View>
  );
  return (
    <View testID={testID}>
      <View style={{ flexDirection: 'row' }} testID={`${testID}.row`}>
        {imageOnRight ? [text, image] : [image, text]}
      </View>
    </View>
  );
}
