export { CarouselContent } from './CarouselContent';
export { CategoryScreen } from './CategoryScreen';
export type { CategoryItem } from './CategoryScreen';
export type { ContentListItem } from './listItems';
