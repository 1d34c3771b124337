// What a bottom-tab button does on every press, also on the tab already shown: bring up the
// tab's root screen. Written for both workspaces' tab bars.
import { CommonActions, type NavigationAction } from '@react-navigation/native';

type TabRouteSnapshot = { name: string; state?: { routes: readonly { name: string }[] }; params?: object };

type TabNavigation = {
  getState(): { routes: readonly TabRouteSnapshot[] };
  dispatch(action: NavigationAction): void;
};

/**
 * The first screen of a tab's stack. A stack first opened at a nested screen keeps its state to
 * itself until it changes, and then holds only that screen.
 */
export function stackBottom(route: TabRouteSnapshot | undefined, root: string): string {
  if (route?.state) return route.state.routes[0]?.name ?? root;
  const params = route?.params as { screen?: unknown; initial?: unknown } | undefined;
  return typeof params?.screen === 'string' && params.initial !== false ? params.screen : root;
}

/**
 * Screen listeners for a tab. `root` is the root route of the tab's stack; a tab that shows one
 * plain screen has none and is only switched to.
 */
export function tabPressToRoot(tabRoute: string, root?: string) {
  return ({ navigation }: { navigation: TabNavigation }) => ({
    tabPress: (event: { preventDefault(): void }) => {
      event.preventDefault();
      if (root === undefined) {
        navigation.dispatch(CommonActions.navigate(tabRoute));
        return;
      }
      const shown = navigation.getState().routes.find((route) => route.name === tabRoute);
      navigation.dispatch(
        CommonActions.navigate(
          tabRoute,
          stackBottom(shown, root) === root
            ? { screen: root, pop: true }
            : // first opened deep (a hand-off, a link): start the stack afresh at its root
              { state: { routes: [{ name: root }] } },
        ),
      );
    },
  });
}
