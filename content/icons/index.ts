export { ContentIcon, iconOf, iconSetFor } from './ContentIcon';
export type { ContentIconProps } from './ContentIcon';
