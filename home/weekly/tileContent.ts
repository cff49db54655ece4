import type { ContentPiece } from '../../content';
import { hasBabyInfo, isFaqCardShown, isPosterShown } from '../cards';
import { hasOptions, hasQuestion, localizedOf, localizedText } from '../cards/tileInputs';
import type { TileKind } from './tileDispatch';

/** What, besides the piece, decides whether a tile has anything to draw. */
export type TileContentInputs = Readonly<{
  locale: string;
  babyInfoByWeek: unknown;
  activeWeek: number;
  /** The stored FAQ card and the home's poster, as the content slice holds them. */
  faqCardRecord: unknown;
  posterRecord: unknown;
}>;

const pictureOf = (piece: ContentPiece, locale: string): string => {
  const media = localizedOf(piece.image, locale);
  const url =
    typeof media === 'object' && media !== null
      ? (media as { sourceUrl?: unknown }).sourceUrl
      : undefined;
  return typeof url === 'string' ? url.trim() : '';
};

/** True when the piece's info row has a title, a text or a picture in the locale. */
export function hasInfo(piece: ContentPiece, locale: string): boolean {
  return (
    localizedText(piece.titleDescription, locale).trim() !== '' ||
    localizedText(piece.description, locale).trim() !== '' ||
    pictureOf(piece, locale) !== ''
  );
}

/**
 * Whether the tile of this kind draws anything for the piece. A tile that would be empty is
 * left out together with its title row. Tiles that decide for themselves (a video, a carousel,
 * the cards that fetch their own records) count as having something here.
 */
export function tileHasContent(
  kind: TileKind,
  piece: ContentPiece,
  inputs: TileContentInputs,
): boolean {
  const { locale } = inputs;
  switch (kind) {
    case 'didYouKnow':
      return hasInfo(piece, locale) || (hasQuestion(piece, locale) && hasOptions(piece, locale));
    case 'quiz':
      return hasQuestion(piece, locale);
    case 'tipOfDay':
    case 'faq':
      return hasInfo(piece, locale);
    case 'babyInfo':
      return hasBabyInfo(inputs.activeWeek, locale, inputs.babyInfoByWeek);
    default:
      return true;
  }
}

/**
 * Whether a tile that is drawn shows something yet. The FAQ card and the poster fetch their
 * own records once drawn: until a record that shows arrives they are empty, and so is their
 * title row.
 */
export function tileShowsNow(kind: TileKind, inputs: TileContentInputs): boolean {
  if (kind === 'faqCard') return isFaqCardShown(inputs.faqCardRecord, inputs.locale, false);
  if (kind === 'posterCard') return isPosterShown(inputs.posterRecord, inputs.locale, false);
  return true;
}
