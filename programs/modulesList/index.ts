// A course's module list: the list view, its screen (loaded on demand) and the locking rules.
export { ModulesList } from './ModulesList';
export type { ModulesListProps } from './ModulesList';
export { ModuleTopicListStyles } from './ModuleTopicListStyles';
export { isModuleLocked, moduleProgressOf, moduleStatusKeyOf, wholeMinutes } from './moduleStates';
