/*
 * Builds the executable GraphQL schema of the sandbox CMS from text, once, when the module loads.
 * Small helpers first produce the repeated per-locale field lines, which are pasted into one
 * schema source that graphql-js then parses. The result holds types but no resolvers: values come
 * from the root value passed at execution, matched by field name. A field added here therefore
 * needs a property or function of the same name there, or it answers null.
 */
import { buildSchema } from 'graphql';

/** The three suffixes of the CMS's per-locale fields. */
const LOCALE_SUFFIXES = ['EnIn', 'HiIn', 'MrIn'] as const;

/**
 * Gives one indented line per suffix, joined without a trailing newline so that the result fits
 * into a type body or another joined list. For `title` and `String` the lines are titleEnIn,
 * titleHiIn and titleMrIn, each of type String. A new suffix reaches every field declared through
 * this helper, but not the baby information fields, whose EnIn and HiIn names are written out by
 * hand.
 */
function localised(name: string, type: string): string {
  return LOCALE_SUFFIXES.map((suffix) => `  ${name}${suffix}: ${type}`).join('\n');
}

// The fields of a content item's `details` group, as the CMS defines them.
const DETAILS_FIELDS = [
  '  order: Int',
  localised('videoId', 'String'),
  '  type: String',
  localised('image', 'MediaItem'),
  localised('thumbnail', 'MediaItem'),
  localised('question', 'String'),
  localised('quizOptions', '[String]'),
  '  answerIndexes: [String]',
  localised('correctAnswerExplanation', 'String'),
  '  minCorrectAnswers: Int',
  '  singleMultiSelect: String',
  localised('neutralQuestionExplanation', 'String'),
  localised('title', 'String'),
  localised('description', 'String'),
  localised('optionExplanationTitle', '[String]'),
  localised('optionExplanationSubtitle', '[String]'),
  localised('genericOptionExplanationTitle', 'String'),
  localised('genericOptionExplanationSubtitle', 'String'),
  localised('questionExplanationTitle', 'String'),
  '  questionExplanationImage: MediaItem',
  '  showGenericExplanation: Boolean',
  '  zqFormId: String',
  '  carouselContentType: String',
  '  eventDateTime: String',
  '  showLiveSessionCard: Boolean',
  '  appstoreLink: String',
  '  playstoreLink: String',
].join('\n');

/**
 * Nearly all output fields are nullable, so a record that lacks a value, such as the MrIn texts of
 * the generated week tiles, answers null instead of failing. The `ID!` fields and the two page
 * flags are the exceptions: a null there is an error that also nulls the enclosing object. Enum
 * values reach the resolvers as their own names, which is why the store can compare a taxonomy
 * with the string 'APP'. The quoted lines inside the types are GraphQL descriptions and show up in
 * introspection, unlike comments. Record keys not declared here, such as an item's `apps`, cannot
 * be queried.
 */
export const schemaSource = /* GraphQL */ `
enum TaxonomyEnum {
  APP
  TAG
  CATEGORY
}

enum TaxQueryField {
  NAME
  SLUG
  ID
  TERM_ID
}

enum RelationEnum {
  AND
  OR
}

input TaxArray {
  taxonomy: TaxonomyEnum!
  terms: [String]
  field: TaxQueryField
}

input TaxQuery {
  relation: RelationEnum
  taxArray: [TaxArray]
}

input RootQueryToContentDetailConnectionWhereArgs {
  taxQuery: TaxQuery
}

type PageInfo {
  hasNextPage: Boolean!
  hasPreviousPage: Boolean!
  startCursor: String
  endCursor: String
  total: Int
}

type MediaItem {
  sourceUrl: String
  mediaItemUrl: String
}

enum MediaItemIdType {
  DATABASE_ID
  ID
  SOURCE_URL
  URI
}

type ContentBlock_Blockfields {
${localised('html', 'String')}
${localised('quizOptions', '[String]')}
${localised('question', 'String')}
${localised('correctAnswerExplanation', 'String')}
  singleMultiSelect: String
  answerIndices: [String]
  zqFormName: String
}

type ContentBlock {
  id: ID!
  slug: String
  blockFields: ContentBlock_Blockfields
}

type CategoryDetails {
${localised('heading', 'String')}
${localised('subHeading', 'String')}
  backgroundImageUrl: MediaItem
}

type Category {
  id: ID!
  categoryId: Int
  name: String
  slug: String
  categoryDetails: CategoryDetails
  contentDetails: ContentDetailConnection
}

type CategoryEdge {
  node: Category
}

type CategoryConnection {
  pageInfo: PageInfo
  edges: [CategoryEdge]
}

type Tag {
  id: ID!
  tagId: Int
  name: String
  slug: String
}

type TagEdge {
  node: Tag
}

type TagConnection {
  edges: [TagEdge]
}

type ContentDetail_Details {
  fieldGroupName: String
${DETAILS_FIELDS}
}

type Chapter_Chapterdetails {
  fieldGroupName: String
${localised('title', 'String')}
${localised('description', 'String')}
}

type Chapter {
  id: ID!
  chapterId: Int
  title: String
  slug: String
  chapterDetails: Chapter_Chapterdetails
}

type ChapterEdge {
  node: Chapter
}

type ChapterConnection {
  pageInfo: PageInfo
  edges: [ChapterEdge]
}

type ContentDetail {
  id: ID!
  contentDetailId: Int
  title: String
  slug: String
  uri: String
  categories: CategoryConnection
  tags: TagConnection
  chapters: ChapterConnection
  "The post's body, an HTML fragment."
  content: String
  details: ContentDetail_Details
}

type ContentDetailEdge {
  cursor: String
  node: ContentDetail
}

type ContentDetailConnection {
  pageInfo: PageInfo
  edges: [ContentDetailEdge]
}

type BabyInfo_Babyinfodetails {
  fieldGroupName: String
  growthSummaryEnIn: String
  growthSummaryHiIn: String
  "Grams, or a range of grams such as 3000-3500."
  weight: String
  "Centimetres."
  length: String
  funFactsEnIn: String
  funFactsHiIn: String
  growthComparisonImage: MediaItem
  babyImageUrl: MediaItem
}

type BabyInfo {
  id: ID!
  babyInfoId: Int
  title: String
  slug: String
  uri: String
  categories: CategoryConnection
  tags: TagConnection
  babyInfoDetails: BabyInfo_Babyinfodetails
}

type BabyInfoEdge {
  cursor: String
  node: BabyInfo
}

type BabyInfoConnection {
  pageInfo: PageInfo
  edges: [BabyInfoEdge]
}

type NrvContent_Nrvcontentdetails {
  fieldGroupName: String
${localised('title', 'String')}
${localised('description', 'String')}
${localised('image', 'MediaItem')}
${localised('urlLink', 'String')}
  visibilityStatus: Boolean
}

type NrvContent {
  id: ID!
  nrvContentId: Int
  title: String
  slug: String
  uri: String
  nrvContentDetails: NrvContent_Nrvcontentdetails
}

type Query {
  contentDetails(
    first: Int
    after: String
    where: RootQueryToContentDetailConnectionWhereArgs
  ): ContentDetailConnection
  contentDetailBy(id: ID, contentDetailId: Int, uri: String, slug: String): ContentDetail
  categories(first: Int): CategoryConnection
  babyInfos(first: Int, after: String): BabyInfoConnection
  babyInfoBy(id: ID, babyInfoId: Int, uri: String, slug: String): BabyInfo
  nrvContentBy(id: ID, nrvContentId: Int, uri: String, slug: String): NrvContent
  mediaItem(id: ID!, idType: MediaItemIdType): MediaItem
  contentBlock(id: ID, slug: String): ContentBlock
}
`;

/**
 * buildSchema throws on a syntax error, an unknown type name or a field declared twice in one
 * type. Because it runs at import, such a mistake stops every module that imports this one, before
 * any query is executed. Watch for duplicates when adding to the details group, since one
 * localised call adds three names at once.
 */
export const schema = buildSchema(schemaSource);
