import type { CourseEntry, ModuleScreenEntry } from '../viewModels';

/**
 * Whether the module at `index` of the course may not be opened yet. The first module is always
 * open; a later one opens once the user has viewed the screen just before its first screen or
 * any later one: S − L ≤ 1, S being the order of its first screen and L the highest order among
 * the viewed screens. The highest order decides, not the last recorded, so a screen recorded late
 * never locks a module again.
 */
export function isModuleLocked(course: CourseEntry, index: number): boolean {
  if (index === 0) return false;
  const module = course.modulesTopicsInfo[index];
  if (!module) return true;
  const orderOf = new Map(course.slugsInfo.map((screen) => [screen.slug, screen.screenOrder]));
  const start = orderOf.get(module.startSlug);
  if (start === undefined || start === 0) return true;
  const viewed = (course.viewedSlugs ?? [])
    .map((slug) => orderOf.get(slug))
    .filter((order): order is number => order !== undefined);
  if (viewed.length === 0) return true;
  return start - Math.max(...viewed) > 1;
}

/** The share of the module's screens viewed; undefined for a module without screens. */
export function moduleProgressOf(screens: readonly ModuleScreenEntry[]): number | undefined {
  if (screens.length === 0) return undefined;
  return screens.filter((screen) => screen.isViewed).length / screens.length;
}

/** The key of the status text for a module's progress; undefined when it has none. */
export function moduleStatusKeyOf(progress: number | undefined): string | undefined {
  if (progress === undefined) return undefined;
  if (progress >= 1) return 'modules.completed';
  if (progress > 0) return 'modules.ongoing';
  return 'modules.ready-to-start';
}

/** The whole minutes of a duration in seconds (0 for one that is not a number). */
export function wholeMinutes(durationInSec: number): number {
  const minutes = Math.trunc(durationInSec / 60);
  return Number.isFinite(minutes) ? minutes : 0;
}
