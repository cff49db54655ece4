export { default as ContentDeveloperScreen } from './ContentDeveloperScreen';
