/*
 * Draws a title above a picture and an HTML description. The picture's address comes from
 * useMediaUrl, and the whole block waits behind a spinner until that request ends; imagePlacement
 * turns the section's position into a flex direction and an order for the two parts. The title and
 * description are drawn even when no address was found.
 */
import {
  Image,
  useWindowDimensions,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { HtmlRenderer } from '../../platform';
import { AppText } from '../../ui';
import {
  blockStyles,
  entry,
  htmlTextStyles,
  localizedText,
  type BlockBaseProps,
} from './blockCommon';
import { BlockSpinner } from './BlockSpinner';
import { useMediaUrl } from './ContentImage';

type Placement = Readonly<{ direction: 'row' | 'column'; imageFirst: boolean }>;

/** Where the image goes beside the description. */
export function imagePlacement(position: unknown): Placement {
  switch (position) {
    case 'bottom':
      return { direction: 'column', imageFirst: false };
    case 'right':
      return { direction: 'row', imageFirst: false };
    case 'left':
      return { direction: 'row', imageFirst: true };
    // A missing position, an unknown one and 'top' all end here: a column with the image first.
    default:
      return { direction: 'column', imageFirst: true };
  }
}

/** A title over a picture beside an HTML description. */
export function ContentImageText(props: BlockBaseProps) {
  const { config, currentLocale } = props;
  const styles = blockStyles(props.styles, config);
  const htmlText = htmlTextStyles(styles, currentLocale);
  const { width } = useWindowDimensions();
  const testID = `contentBlocks.imageText.${String(config.order ?? '')}`;
  const { loading, url } = useMediaUrl(props, 'loaded_image_text');
  if (loading) return <BlockSpinner styles={styles} testID={`${testID}.loading`} />;
  // `imageWidth` is taken as a fraction of one: 0.4 gives the image flex 0.4 and the description 1
  // - 0.4 = 0.6. Zero or a value that is not a number sets no flex and leaves the sizes to the
  // styles. In a column the same shares divide the height.
  const share =
    typeof config.imageWidth === 'number' && config.imageWidth !== 0 ? config.imageWidth : null;
  const { direction, imageFirst } = imagePlacement(config.image_position);
  // The container is drawn even without an address, so the image keeps its share of the space. The
  // two parts carry keys because they are placed below as an array.
  const image = (
    <View
      key="image"
      style={[entry<ViewStyle>(styles, 'imageContainer'), share !== null ? { flex: share } : null]}
      testID={`${testID}.image`}
    >
      {url !== null ? (
        <Image source={{ uri: url }} style={entry<ImageStyle>(styles, 'image')} />
      ) : null}
    </View>
  );
  const description = (
    <View
      key="description"
      style={[entry<ViewStyle>(styles, 'description'), share !== null ? { flex: 1 - share } : null]}
      testID={`${testID}.description`}
    >
      <HtmlRenderer
        html={localizedText(config.description, currentLocale)}
        contentWidth={width}
        containerStyle={entry<ViewStyle>(styles, 'descriptionHtmlContainer')}
        tagsStyles={htmlText.tagsStyles}
        fonts={htmlText.fonts}
        classesStyles={entry(styles, 'classesStyles')}
      />
    </View>
  );
  return (
    <View style={entry<ViewStyle>(styles, 'imageTextContainer')} testID={testID}>
      <AppText style={entry<TextStyle>(styles, 'title')}>
        {localizedText(config.title, currentLocale)}
      </AppText>
      <View
        style={[
          entry<ViewStyle>(styles, 'descriptionImageContainer'),
          { flexDirection: direction },
        ]}
        testID={`${testID}.parts`}
      >
        {imageFirst ? [image, description] : [description, image]}
      </View>
    </View>
  );
}
