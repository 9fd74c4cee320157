import { screenComponent } from './screenChunks';
import { welcomeScreens as welcomeChunk } from './screenGroups/welcomeScreens';
import type { ChunkScreens, MainRoute, ScreenRecord } from './screens';
import { mainRoutes, mainScreens, welcomeRoutes, welcomeScreens } from './screens';
import { headerTitle, pageTitle } from './screenTitles';

const allRoutes = [...mainRoutes, ...welcomeRoutes];

describe('screen records', () => {
  it('give every screen an address of its own', () => {
    const paths = [
      ...mainRoutes.map((route) => mainScreens[route].path),
      ...welcomeRoutes.map((route) => welcomeScreens[route].path),
    ];
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each(allRoutes)('set up the screen of %s', (route) => {
    const Screen = screenComponent(route)();
    expect(typeof Screen).toBe('function');
  });

  it.each([
    ['Terms', 'Termeni si conditii'],
    ['ContactSuccess', 'Contact'],
    ['TermsLogin', undefined],
    ['FreeCourse', undefined],
    ['Courses', undefined],
  ])('title the page header of %s %p', (route, title) => {
    expect(headerTitle(route)).toBe(title);
  });

  it('title the browser tab of a screen that only the header titles differently', () => {
    expect(pageTitle({ name: 'ContactSuccess' })).toBe('Mesaj trimis · Lumessa');
  });

  it('name no screen that is not one', () => {
    expect(headerTitle('toString')).toBeUndefined();
    expect(pageTitle({ name: 'constructor' })).toBe('Lumessa');
  });

  // The checks below are the compiler's: `npm run typecheck` fails when one stops failing.
  it('refuse a registry that leaves a screen out, and a chunk that holds a stray one', () => {
    // @ts-expect-error a route of the stack without its record
    const partial = { Courses: mainScreens.Courses } satisfies Record<MainRoute, ScreenRecord>;
    const stray = {
      ...welcomeChunk,
      // @ts-expect-error a chunk that lists another chunk's screen
      Courses: welcomeChunk.TermsLogin,
    } satisfies ChunkScreens<'welcome'>;
    expect([partial, stray]).toHaveLength(2);
  });
});
