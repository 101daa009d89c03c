// @ionic/vue imports three names from vue-router for its router outlet, which this app does not
// use (the screen registry and the navigator are our own). These stand-ins satisfy the import.
export const routeLocationKey = Symbol('routeLocation');
export const matchedRouteKey = Symbol('matchedRoute');
export function useRoute(): never {
  throw new Error('vue-router is not part of this app');
}
