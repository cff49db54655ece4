export { ContentIcon, iconOf } from './ContentIcon';
