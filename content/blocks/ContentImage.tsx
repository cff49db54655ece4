/*
 * Asks the CMS for one media item and draws it as a picture. useMediaUrl turns the request into a
 * loading flag and an address, and is exported so that another block can show a picture under its
 * own event name; ContentImage picks the spinner, the empty view or the image from its result.
 */
import { Image, View, type ImageStyle, type ViewStyle } from 'react-native';

import {
  blockStyles,
  entry,
  logBlockEvent,
  mediaRequest,
  mediaUrlOf,
  useCmsAnswer,
  type BlockBaseProps,
} from './blockCommon';
import { BlockSpinner, EmptyBlock } from './BlockSpinner';

/** The media address of an image block: loading, then the address or null. */
export function useMediaUrl(
  props: BlockBaseProps,
  eventName: string,
): Readonly<{ loading: boolean; url: string | null }> {
  const { config, currentLocale, trackingParams } = props;
  const answer = useCmsAnswer(
    config,
    () => mediaRequest(config, currentLocale),
    () => logBlockEvent(eventName, trackingParams, config),
  );
  if (answer.status === 'loading') return { loading: true, url: null };
  // A failed request leaves `url` null with `loading` false. Callers have to test `loading` first,
  // because `url` is null during the request as well.
  return { loading: false, url: answer.status === 'done' ? mediaUrlOf(answer.data) : null };
}

/** One picture of the CMS media library. */
export function ContentImage(props: BlockBaseProps) {
  const styles = blockStyles(props.styles, props.config);
  const testID = `contentBlocks.image.${String(props.config.order ?? '')}`;
  const { loading, url } = useMediaUrl(props, 'loaded_image');
  if (loading) return <BlockSpinner styles={styles} testID={`${testID}.loading`} />;
  if (url === null) return <EmptyBlock testID={`${testID}.empty`} />;
  return (
    <View style={entry<ViewStyle>(styles, 'imageContainer')} testID={testID}>
      <Image
        source={{ uri: url }}
        style={entry<ImageStyle>(styles, 'image')}
        testID={`${testID}.picture`}
      />
    </View>
  );
}
