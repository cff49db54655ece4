/*
 * Loads one week's content into the store and draws what the store then holds, section by section.
 * Choosing a week changes state, an effect calls `load`, and the requests write their results
 * through the bound content actions. The rows read the `content` slice and not the replies, so a
 * section fills as soon as its data arrives, even while others are pending. A run counter ties the
 * loading, ready or error status to the latest call of `load`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  CorvixAppConfig,
  currentLocale,
  selectAuthToken,
  t,
  useAppDispatch,
  useAppSelector,
} from '../../core';
import { AppText, Colors, dimWhenPressed } from '../../ui';
import { CONTENT_CATEGORIES_REGEX, type ContentCategory, healthTags } from '../constants';
import { getConfigurableCarouselCards, parseCarouselRawData } from '../queries/carouselCards';
import {
  fetchBabyInfo,
  fetchWeekContent,
  getFAQsCard,
  getPosterCard,
  loadRecommendedContent,
} from '../queries/contentQueryBuilders';
import { bindContentActions } from '../slice/contentActions';
import {
  type CarouselCard,
  type ContentLocale,
  type ContentPiece,
  isContentLocale,
  isContentPiece,
  type LocalizedValue,
} from '../slice/contentRecords';
import { DeveloperLikes } from './DeveloperLikes';
import { DeveloperVideos } from './DeveloperVideos';
import { SampleBlocks } from './SampleBlocks';

// DEVELOPER PAGE — not a screen of the app. The root stack registers it in development and test
// builds only. It runs the weekly home's requests for a chosen week and lists what the `content`
// slice then holds, in the current language.

const ID = 'contentDeveloper';

/** The weeks the page offers; the sandbox seeds its full tile mix for these. */
export const DEVELOPER_WEEKS: readonly number[] = Object.freeze([8, 12, 16, 20, 24, 32]);

type Status = 'loading' | 'ready' | 'error';

/**
 * `Object.keys` returns plain strings, hence the cast. The order of the table is also the order in
 * which `kindOf` tries the prefixes.
 */
const CATEGORY_KEYS = Object.keys(CONTENT_CATEGORIES_REGEX) as ContentCategory[];

/** The tile kind of a category slug, by its prefix. */
export function kindOf(slug: unknown): ContentCategory | null {
  // Slugs come from content data and may be absent, so a value that is not a string has no kind
  // instead of throwing in the test below.
  if (typeof slug !== 'string') return null;
  // The first matching key wins: 'quiz-week-12' gives 'QUIZ', while 'weekly-quiz' gives null
  // because the patterns are anchored at the start. The patterns have no global flag, so `test`
  // keeps no position between calls.
  return CATEGORY_KEYS.find((key) => CONTENT_CATEGORIES_REGEX[key].test(slug)) ?? null;
}

/**
 * Turns a markup string into one line of text. A tag becomes a space, not nothing, so neighbouring
 * words stay apart: '<p>One</p><p>Two</p>' becomes ' One  Two ', then 'One Two' after collapsing
 * and trimming. A value that is not a string gives ''.
 */
const plain = (value: unknown): string =>
  typeof value === 'string'
    ? value
        .replace(/<[^>]*>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim()
    : '';

/**
 * A missing value and a missing translation both give '', which callers use as the sign to fall
 * back or to leave a row out.
 */
const inLocale = (value: LocalizedValue | undefined, locale: ContentLocale): string =>
  plain(value?.[locale]);

/**
 * The result is used twice, as the content type to request and as the key under which the cards
 * are read back from `carouselData`. Both must come from the same value, or the carousel section
 * stays empty.
 */
function contentTypeOfCarousel(): string {
  const value = CorvixAppConfig.get('CAROUSEL_CONTENT_TYPE');
  return typeof value === 'string' ? value : 'carousel_new';
}

function Row({ testID, text }: { testID: string; text: string }) {
  return (
    <AppText testID={testID} style={styles.row}>
      {text}
    </AppText>
  );
}

function Heading({ testID, children }: { testID: string; children: string }) {
  return (
    <AppText testID={testID} style={styles.heading}>
      {children}
    </AppText>
  );
}

function PieceRow({
  piece,
  index,
  locale,
}: {
  piece: ContentPiece;
  index: number;
  locale: ContentLocale;
}) {
  // Test ids follow the position in the list, not the piece's id: the first piece's question is
  // `contentDeveloper.pieces.0.question`.
  const base = `${ID}.pieces.${index}`;
  const question = inLocale(piece.text, locale);
  // The node's own title is the editors' (English); a question stands for itself.
  const title =
    inLocale(piece.titleDescription, locale) || (question === '' ? plain(piece.title) : '');
  // A piece without options in this language gives an empty list, so no option rows are drawn. The
  // language is not swapped for another one.
  const options = Object.values(piece.options[locale] ?? {});
  return (
    <View testID={base} style={styles.card}>
      <AppText testID={`${base}.kind`} style={styles.kind}>
        {kindOf(piece.name) ?? String(piece.name ?? '')}
      </AppText>
      {title !== '' && <Row testID={`${base}.title`} text={title} />}
      {question !== '' && <Row testID={`${base}.question`} text={question} />}
      {options.map((option) => (
        <Row
          key={option.value}
          testID={`${base}.option.${option.value}`}
          text={`${option.selected ? '●' : '○'} ${plain(option.text)}`}
        />
      ))}
    </View>
  );
}

export default function ContentDeveloperScreen() {
  const dispatch = useAppDispatch();
  // `load` depends on `actions` and the effect depends on `load`, so a new binding on each render
  // would start the requests again after each render.
  const actions = useMemo(() => bindContentActions(dispatch), [dispatch]);
  const settingsLocale = useAppSelector((state) => state.settings.get('locale'));
  // The stored setting wins if it is a content locale. Otherwise 'hi_IN' is kept from the current
  // locale and any other value falls back to 'en_IN', so `locale` is always one the content can be
  // read with.
  const locale: ContentLocale = isContentLocale(settingsLocale)
    ? settingsLocale
    : currentLocale() === 'hi_IN'
      ? 'hi_IN'
      : 'en_IN';
  // Reduced to a boolean, so replacing one token with another does not rebuild `load` and request
  // the week again; signing in or out does.
  const signedIn = useAppSelector((state) => selectAuthToken(state) !== null);
  const content = useAppSelector((state) => state.content);
  const [week, setWeek] = useState(12);
  // Starts as 'loading' because the first load runs in an effect, after the first render. Starting
  // as 'ready' would briefly show the empty message.
  const [status, setStatus] = useState<Status>('loading');
  // Number of the latest call of `load`. It is a ref because changing it must not cause a render,
  // and pending callbacks must see the newest value.
  const run = useRef(0);
  const carouselType = contentTypeOfCarousel();

  const load = useCallback(
    (chosen: number) => {
      // Example: the first load takes 1, and a locale change starts a second that takes 2. When
      // the first settles, 1 differs from 2 and the status is left to the second.
      const mine = ++run.current;
      setStatus('loading');
      actions.updateWeekToStore('currentWeek', chosen);
      actions.updateWeekToStore('activeWeek', chosen);
      // Signed out, no recommendation is requested: the "nothing" tag is stored at once, and the
      // resolved promise lets both cases go into the same `Promise.all`.
      const recommendation = signedIn
        ? loadRecommendedContent(actions, chosen)
        : Promise.resolve(actions.updateCRSContent(healthTags.noTag));
      // The status becomes 'ready' after all six have fulfilled, and 'error' on the first
      // rejection. A rejection does not stop the other requests, so their results can still reach
      // the store and be shown beside the error message.
      void Promise.all([
        fetchWeekContent(actions, locale, chosen),
        fetchBabyInfo(actions),
        recommendation,
        getConfigurableCarouselCards(
          carouselType,
          actions.updateCarouselCards,
          actions.updateCarouselConfig,
          chosen,
        ),
        getPosterCard(actions.updatePosterCard),
        getFAQsCard(actions.updateFAQsCard),
      ]).then(
        () => mine === run.current && setStatus('ready'),
        () => mine === run.current && setStatus('error'),
      );
    },
    [actions, carouselType, locale, signedIn],
  );

  // Runs on opening, on a new week, and whenever `load` is rebuilt by a change of locale, sign-in
  // or carousel type. Retry has to call `load` itself, since setting the same week again would not
  // trigger this effect.
  useEffect(() => {
    load(week);
  }, [load, week]);

  // Weeks are stored under keys such as 'week12'. A week that is not there yet gives an empty
  // list, and entries that fail `isContentPiece` are dropped before `PieceRow` reads their fields.
  const pieces = (content.get('contentPiecesByWeek').get(`week${week}`)?.toArray() ?? []).filter(
    isContentPiece,
  );
  // The entry may be absent or may lack language fields. The 'en_IN' check covers both and narrows
  // the type; otherwise `baby` is null, the two measures show the "none" text and the summary row
  // is left out.
  const babyInfo = content.get('babyInfoByWeek').get(`week${week}`);
  const baby =
    babyInfo !== undefined && 'en_IN' in babyInfo
      ? babyInfo[locale === 'hi_IN' ? 'hi_IN' : 'en_IN']
      : null;
  // Three outcomes: undefined for an empty collection, the `noTag` string when nothing is
  // recommended, or an item. The row below must rule out the first two before reading
  // `titleDescription`.
  const recommended = content.get('CRSContent').first();
  const cards = content.get('carouselData').get(carouselType)?.toArray() ?? ([] as CarouselCard[]);
  const views = parseCarouselRawData(cards, locale);
  const poster = content.get('posterCard');
  const faq = content.get('faqsCard');
  const none = t<string>('content.developer-page.none');

  // Week buttons are disabled during a load, but the sections stay drawn with what the store
  // holds. The measures fall back with `??`, so a weight of 0 would still be shown, while texts
  // use `||` so that an empty string becomes the "none" text.
  return (
    <ScrollView testID={`${ID}.view`} contentContainerStyle={styles.page}>
      <Heading testID={`${ID}.title`}>
        {t<string>('content.developer-page.title', { week })}
      </Heading>
      <View testID={`${ID}.weeks`} style={styles.weeks}>
        {DEVELOPER_WEEKS.map((option) => (
          <Pressable
            key={option}
            testID={`${ID}.weeks.${option}`}
            accessibilityRole="button"
            accessibilityState={{ selected: option === week }}
            disabled={status === 'loading'}
            onPress={() => setWeek(option)}
            style={dimWhenPressed([styles.weekButton, option === week && styles.weekChosen])}
          >
            <AppText>{t<string>('content.developer-page.week', { week: option })}</AppText>
          </Pressable>
        ))}
      </View>
      {status === 'loading' && (
        <View testID={`${ID}.status.loading`} style={styles.statusRow}>
          <ActivityIndicator />
          <AppText>{t<string>('content.developer-page.loading')}</AppText>
        </View>
      )}
      {status === 'error' && (
        <View testID={`${ID}.status.error`} style={styles.statusRow}>
          <AppText>{t<string>('content.developer-page.error')}</AppText>
          <Pressable
            testID={`${ID}.status.retry`}
            accessibilityRole="button"
            onPress={() => load(week)}
            style={dimWhenPressed(styles.weekButton)}
          >
            <AppText>{t<string>('content.developer-page.retry')}</AppText>
          </Pressable>
        </View>
      )}
      <Heading testID={`${ID}.pieces`}>{t<string>('content.developer-page.pieces')}</Heading>
      {status !== 'loading' && pieces.length === 0 && (
        <Row testID={`${ID}.status.empty`} text={t<string>('content.developer-page.empty')} />
      )}
      {pieces.map((piece, index) => (
        <PieceRow key={piece.id} piece={piece} index={index} locale={locale} />
      ))}
      <DeveloperVideos pieces={pieces} locale={locale} loading={status === 'loading'} />
      <DeveloperLikes pieces={pieces} locale={locale} />
      <Heading testID={`${ID}.babyInfo`}>{t<string>('content.developer-page.baby-info')}</Heading>
      <Row
        testID={`${ID}.babyInfo.weight`}
        text={t<string>('content.developer-page.weight', { weight: baby?.weight ?? none })}
      />
      <Row
        testID={`${ID}.babyInfo.length`}
        text={t<string>('content.developer-page.length', { length: baby?.length ?? none })}
      />
      {baby !== null && <Row testID={`${ID}.babyInfo.summary`} text={plain(baby.growthSummary)} />}
      <Heading testID={`${ID}.recommendation`}>
        {t<string>('content.developer-page.recommendation')}
      </Heading>
      <Row
        testID={`${ID}.recommendation.item`}
        text={
          recommended === undefined || recommended === healthTags.noTag
            ? t<string>('content.developer-page.no-recommendation')
            : `${inLocale(recommended.titleDescription, locale)} (${(recommended.reason ?? []).join(', ')})`
        }
      />
      <Heading testID={`${ID}.carousel`}>{t<string>('content.developer-page.carousel')}</Heading>
      {views.map((view, index) => (
        <Row
          key={index}
          testID={`${ID}.carousel.${index}`}
          text={`${String(view.cardType)}: ${plain(view.htmlContent) || plain(view.buttonText)}`}
        />
      ))}
      <Heading testID={`${ID}.poster`}>{t<string>('content.developer-page.poster')}</Heading>
      <Row
        testID={`${ID}.poster.text`}
        text={'description' in poster ? inLocale(poster.description, locale) || none : none}
      />
      <Heading testID={`${ID}.faq`}>{t<string>('content.developer-page.faq')}</Heading>
      <Row
        testID={`${ID}.faq.text`}
        text={'title' in faq ? inLocale(faq.title, locale) || none : none}
      />
      <SampleBlocks locale={locale} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  heading: { fontSize: 18, fontWeight: '700', marginTop: 12 },
  row: { fontSize: 14 },
  kind: { fontSize: 12, fontWeight: '700', color: Colors.NURVELA_GREEN_NAV },
  card: { padding: 12, borderRadius: 8, borderWidth: 1, borderColor: '#dddddd', gap: 4 },
  weeks: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  weekButton: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#cccccc',
  },
  weekChosen: { backgroundColor: '#e3f1ec' },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
