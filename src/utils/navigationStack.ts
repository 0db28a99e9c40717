interface StackRoute {
  name: string;
}

interface StackState<Route extends StackRoute> {
  routes: readonly Route[];
  index: number;
}

/** The part of a stack navigator that pruning needs. */
export interface PrunableNavigator<Route extends StackRoute, State extends StackState<Route>> {
  getState(): State;
  reset(state: State): void;
}

/** Drops every route of that name from the current stack and focuses the last route left. */
export function removeRouteFromStack<Route extends StackRoute, State extends StackState<Route>>(
  navigator: PrunableNavigator<Route, State>,
  routeName: string,
): void {
  const state = navigator.getState();
  const routes = state.routes.filter((route) => route.name !== routeName);
  // An empty stack has no screen to show, so a stack of only that route stays as it is.
  if (routes.length === state.routes.length || routes.length === 0) return;
  navigator.reset({ ...state, routes, index: routes.length - 1 });
}
