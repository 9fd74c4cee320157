import type { LinkingOptions } from '@react-navigation/native';
import { getPathFromState } from '@react-navigation/native';

import type { RootStackParamList } from './routes';
import { mainPaths, welcomePaths } from './screenPaths';

interface RouteLike {
  params?: object;
  state?: StateLike;
}
interface StateLike {
  routes: readonly RouteLike[];
}

/** The same navigation state without route parameters, which stay out of the page address. */
function withoutParams<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params: _params, state: nested, ...rest } = route;
      return nested ? { ...rest, state: withoutParams(nested) } : rest;
    }),
  };
}

/**
 * Browser addresses for every screen, so that Back and Forward step through the stacks. A page
 * load always starts at the start-up gate (it checks the sign-in first), which then opens the
 * address's screen when that screen may be opened again.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      AuthLoading: '',
      LoginNav: { screens: mainPaths },
      AppNav: { screens: { ...welcomePaths, LoginNav: { screens: mainPaths } } },
    },
  },
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
};
