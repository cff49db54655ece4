/*
 * Draws the home card for one pregnancy week from a loosely typed record looked up by week and
 * locale. Fields pass through `textOf`, so a missing or wrongly typed one becomes an empty string,
 * and the card then leaves out the picture or section that depends on it. The style table is built
 * once per locale and shared with the measures row. Two animated drivers live as long as the card
 * and feed the picture's rotation and scale, while a loading flag controls the spinner.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Platform,
  TextInput,
  useWindowDimensions,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '../../core';
import { plainTextOf } from '../../content';
import { AppConstants, AppText, Colors, Images } from '../../ui';
import { babyInfoRecordOf } from './babyInfoRecord';
import { tileStyle, tileStylesFor, type TileStyleName } from './tileStyles';

type Table = Readonly<Record<string, unknown>>;
/**
 * Ties each lookup to one React Native style type, so the same untyped table can serve views,
 * images and text without casts at each use.
 */
const picker = (table: Table) => ({
  view: (name: TileStyleName) => tileStyle<ViewStyle>(table, name),
  image: (name: TileStyleName) => tileStyle<ImageStyle>(table, name),
  text: (name: TileStyleName) => tileStyle<TextStyle>(table, name),
});

export type BabyInfoProps = Readonly<{
  locale: string;
  babyInfoByWeek: unknown;
  /** The week as a number or as its decimal text. */
  activeWeek: number | string;
  /** Leaves out the fun facts' heading row, whose text a title row above the card already shows. */
  hideSectionTitle?: boolean;
}>;

/**
 * Turns anything but a string into '', which the render code tests for. A weight stored as the
 * number 300 therefore shows as empty text, not as 300.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The rotation and scale the wobble runs through in each round. */
const ROTATION = {
  inputRange: [0, 0.25, 0.5, 0.75, 1],
  outputRange: ['360deg', '355deg', '360deg', '365deg', '360deg'],
};
/**
 * Both ranges begin and end in the same pose, so resetting a driver from 1 to 0 between rounds
 * shows no jump. Values between the stops are interpolated: at 0.125 the scale is 0.975 and the
 * rotation 357.5deg.
 */
const SCALE = { inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: [1, 0.95, 1, 0.95, 1] };

/** Starts the endless wobble of the two drivers; the returned function stops it for good. */
export function startWobble(rotation: Animated.Value, scale: Animated.Value): () => void {
  // Checked at the top of each round, so no new round can begin once the wobble has been stopped.
  let stopped = false;
  // Moves one driver from its current value to 1. Easing is linear because the ranges above
  // already shape the movement, and the native driver is left off on web, which has none.
  const round = (value: Animated.Value) =>
    Animated.timing(value, {
      toValue: 1,
      duration: AppConstants.BABY_ANIMATION_DURATION,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
  // Holds the latest round, since each round is a new animation and the stop function must reach
  // the one now running.
  let current: Animated.CompositeAnimation | null = null;
  const run = () => {
    if (stopped) return;
    // After a full round both drivers stand at 1; without the reset the next timing would run from
    // 1 to 1 and the picture would stand still.
    rotation.setValue(0);
    scale.setValue(0);
    current = Animated.parallel([round(rotation), round(scale)]);
    // `finished` is false when the round was stopped early, so only a round that ran to its end
    // starts the next one.
    current.start(({ finished }) => {
      if (finished) run();
    });
  };
  run();
  return () => {
    stopped = true;
    current?.stop();
  };
}

/**
 * The baby of the week: the round wobbling picture, what the baby is as big as, its weight and
 * length, and the week's fun facts. A week without information in the locale draws nothing.
 */
export function BabyInfo({
  locale,
  babyInfoByWeek,
  activeWeek,
  hideSectionTitle = false,
}: BabyInfoProps) {
  // A null record must not return here, because the hooks below have to run on each render; hence
  // the optional access on the next line.
  const info = babyInfoRecordOf(activeWeek, locale, babyInfoByWeek);
  const funFacts = plainTextOf(textOf(info?.funFacts));

  // The refs keep the same two drivers across renders. New values would change the effect's
  // dependencies and restart the wobble on each render.
  const rotation = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0)).current;
  const [imageLoading, setImageLoading] = useState(true);

  // The wobble starts once and stops with the card.
  useEffect(() => startWobble(rotation, scale), [rotation, scale]);

  // Each new week shows the spinner until its picture has loaded.
  useEffect(() => {
    setImageLoading(true);
  }, [activeWeek]);

  const table = useMemo(() => tileStylesFor(locale), [locale]);
  // The early return stays below the last hook, so the hook order holds when the card moves
  // between a week with information and one without.
  if (info === null) return null;
  const { view, image, text } = picker(table);

  const comparison = t<string>('home.baby-growth-comparison', {
    fruitName: textOf(info.growthSummary),
  });
  const iconUrl = textOf(info.funFactsIconUrl);
  const babyImageUrl = textOf(info.babyImageUrl);
  const comparisonImage = textOf(info.growthComparisonImage);

  // The fun facts section depends only on its cleaned text. `hideSectionTitle` removes the icon
  // and heading but keeps the facts themselves.
  return (
    <View testID="home.babyInfo.root">
      <View style={view('marginViewBabyImage')} />
      <View style={view('babyInfoMainContainer')} testID="home.babyInfo.main">
        <View style={view('babyImageContainer')}>
          {babyImageUrl !== '' ? (
            <Animated.Image
              testID="home.babyInfo.picture"
              source={{ uri: babyImageUrl }}
              onLoad={() => setImageLoading(false)}
              style={[
                image('babyImage'),
                {
                  transform: [
                    { rotate: rotation.interpolate(ROTATION) },
                    { scale: scale.interpolate(SCALE) },
                  ],
                },
              ]}
            />
          ) : null}
          {imageLoading ? (
            <View style={view('activityIndicator')} testID="home.babyInfo.spinner">
              <ActivityIndicator size="large" color={Colors.NURVELA_GREEN} />
            </View>
          ) : null}
        </View>
        <MeasuresRow
          table={table}
          comparison={comparison}
          comparisonImage={comparisonImage}
          weight={textOf(info.weight)}
          length={textOf(info.length)}
        />
      </View>
      {funFacts !== '' ? (
        <View style={view('funFactsMainContainer')} testID="home.babyInfo.funFacts">
          {hideSectionTitle ? null : (
            <View style={view('titleViewFunFacts')} testID="home.babyInfo.funFactsTitle">
              {iconUrl !== '' ? (
                <Image source={{ uri: iconUrl }} style={image('funFactsIcon')} />
              ) : null}
              <AppText style={text('titleFunFacts')}>{textOf(info.sectionTitle)}</AppText>
            </View>
          )}
          <View style={view('funFactsContentContainer')}>
            <Image source={Images.BABY_FUN_FACT} style={image('babyImageFunFact')} />
            <AppText style={text('funFactsContent')}>{funFacts}</AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The strings arrive already cleaned. An empty `comparisonImage` drops that picture, while the
 * weight and length lines are drawn even when their values are empty.
 */
type MeasuresRowProps = Readonly<{
  table: Table;
  comparison: string;
  comparisonImage: string;
  weight: string;
  length: string;
}>;

/** The comparison picture and text beside the weight and the length. */
function MeasuresRow({ table, comparison, comparisonImage, weight, length }: MeasuresRowProps) {
  const { view, image, text } = picker(table);
  const window = useWindowDimensions();
  // Takes the app margin off both sides: with a margin of 16, a window 400 wide gives 400 - 32 =
  // 368. The hook renders the row again when the window size changes.
  const width = { width: window.width - 2 * AppConstants.getAppMargin() };
  // On iOS the comparison is a read-only multiline input, so the `home.babyInfo.comparison` test
  // ID exists only on the other platforms.
  return (
    <View style={[view('babyInfoOuterView'), width]} testID="home.babyInfo.measures">
      <Image source={Images.DOTTED_SEP_H} style={image('dottedSeparatorH')} />
      <View style={view('babyInfo')}>
        <View style={view('growthComparison')}>
          {comparisonImage !== '' ? (
            <Image source={{ uri: comparisonImage }} style={image('growthComparisonImage')} />
          ) : null}
          {Platform.OS === 'ios' ? (
            <TextInput
              editable={false}
              multiline
              numberOfLines={3}
              value={comparison}
              style={text('growthText')}
            />
          ) : (
            <AppText style={text('growthText')} testID="home.babyInfo.comparison">
              {comparison}
            </AppText>
          )}
        </View>
        <Image source={Images.DOTTED_SEP_V} style={image('dottedSeparatorV')} />
        <View style={view('sizeContainer')}>
          <View style={view('sizeSubcontainer')}>
            <Image source={Images.WEIGHT_SCALE} style={image('unitImage')} />
            <AppText style={text('growthText')} testID="home.babyInfo.weight">
              {t<string>('common.weight-title', { weight })}
            </AppText>
          </View>
          <View style={view('sizeSubcontainer')}>
            <Image source={Images.LENGTH_SCALE} style={image('unitImage')} />
            <AppText style={text('growthText')} testID="home.babyInfo.length">
              {t<string>('common.height-title', { length })}
            </AppText>
          </View>
        </View>
      </View>
    </View>
  );
}
