import { t } from './engine';

/** The title of a route: the text of "screens." followed by the route name. */
export function getRouteTitle(routeName: string): string {
  return t(`screens.${routeName}`);
}
