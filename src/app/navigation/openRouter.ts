/**
 * The stacks' "open": navigating to a route already in the stack returns to the topmost
 * such route (removing every route above it, with the given parameters replacing its
 * own); a route not in the stack is pushed. Screens simply call navigate(name, params).
 */
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

type NavigatePayload = { name?: string; pop?: boolean } & Record<string, unknown>;

export function returnToExisting<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE') {
        const payload = action.payload as NavigatePayload | undefined;
        if (payload && payload.pop === undefined) {
          return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } } as A, options);
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
