import type { MainRoute, ScreenRecord, WelcomeRoute } from './screens';
import { mainRoutes, mainScreens, welcomeRoutes, welcomeScreens } from './screens';

function pathsOf<R extends string>(
  routes: R[],
  records: Record<R, ScreenRecord>,
): Record<R, string> {
  return Object.fromEntries(routes.map((route) => [route, records[route].path])) as Record<
    R,
    string
  >;
}

/** The address of each screen in the browser. */
export const mainPaths = pathsOf(mainRoutes, mainScreens);
export const welcomePaths = pathsOf(welcomeRoutes, welcomeScreens);

export type RestorableRoute =
  { stack: 'LoginNav'; screen: MainRoute } | { stack: 'AppNav'; screen: WelcomeRoute };

/**
 * The screen that a page address names, when a reload may open it again (with the start screen
 * beneath). Any other address starts at the start screen.
 */
export function restorableRoute(path: string | null): RestorableRoute | null {
  if (!path) return null;
  const name = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  const main = mainRoutes.find(
    (screen) => mainScreens[screen].restorable && mainScreens[screen].path === name,
  );
  if (main) return { stack: 'LoginNav', screen: main };
  const welcome = welcomeRoutes.find(
    (screen) => welcomeScreens[screen].restorable && welcomeScreens[screen].path === name,
  );
  if (welcome) return { stack: 'AppNav', screen: welcome };
  return null;
}
