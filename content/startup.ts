// What the store and the first-run road take of this folder. Modules that come with the first
// download import this instead of the index, which brings the rest of the folder with it.
export { buildWordpressContent } from './queries/contentQueryBuilders';
export { contentReducer } from './slice/contentReducer';
export { ombrixContent } from './slice/likedContentReducer';
export { setLikedContentWriter } from './slice/likedContentActions';
