export {
  default as ContentDeveloperScreen,
  DEVELOPER_WEEKS,
  kindOf,
} from './ContentDeveloperScreen';
