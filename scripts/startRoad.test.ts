import { startRoadModules } from './startRoad';

// The first download carries what the entry reaches statically. The store and the first-run
// screens take the rooms' start-up modules; a room's index brings every engine and screen part
// of the room that any on-demand screen uses, so none may be on that road.
const ROOMS = ['forms', 'trackers', 'content', 'programs', 'auth', 'onboarding', 'home'];

describe('the start road', () => {
  const road = startRoadModules();

  it('carries the store, i18n, navigation and the first-run screens', () => {
    expect(road).toEqual(
      expect.arrayContaining([
        'shell/store/rootReducer.ts',
        'core/translations/en_IN.ts',
        'shell/routes/RootStack.tsx',
        'onboarding/languageChooser/LanguageChooser.tsx',
        'onboarding/weekSelection/CurrentWeekSelection.tsx',
        'onboarding/nameEntry/UserRegistration.tsx',
      ]),
    );
  });

  it("reaches no room's index, nor the forms engine's widgets and layouts", () => {
    expect(
      road.filter(
        (module) =>
          ROOMS.some((room) => module === `${room}/index.ts`) ||
          /^forms\/(widgets|layouts)\//.test(module),
      ),
    ).toEqual([]);
  });
});
