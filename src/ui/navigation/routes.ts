import type { ComponentType, FunctionComponent } from 'react';

declare const answers: unique symbol;

/**
 * A screen that pops with a typed answer: `answering<Result>()(Component)`. The brand exists only in
 * types; a screen without it answers nothing.
 */
export type AnsweringScreen<A, R> = FunctionComponent<A> & { readonly [answers]: R };

/**
 * Marks a screen as one that answers its opener with `R` (`useRouteAnswer` pops with it). A function
 * screen keeps its own type beside the brand, so `lazyScreen` can still load it.
 */
export function answering<R>() {
  function brand<S extends ComponentType<never>>(screen: S): S & { readonly [answers]: R };
  function brand<A>(screen: ComponentType<A>): AnsweringScreen<A, R>;
  function brand(screen: unknown): unknown {
    return screen;
  }
  return brand;
}

/**
 * Filled in by the app's route table through declaration merging (`table: typeof routeTable`), so
 * that the navigator's types know every route while ui/ imports nothing of app/.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into by the route table
export interface RouteRegister {}

type Registered = RouteRegister extends { table: infer T } ? T : Record<string, ComponentType<object>>;

export type RouteName = Extract<keyof Registered, string>;

/** The props of a route's screen: its argument map, `object` for a screen that takes none (or declares none). */
export type RouteArgs<N extends RouteName> =
  Registered[N] extends ComponentType<infer A> ? (unknown extends A ? object : A) : never;

/** What a route's screen pops with; `undefined` for screens that answer nothing. */
export type RouteResult<N extends RouteName> = Registered[N] extends { readonly [answers]: infer R }
  ? R
  : undefined;

/** `push('ScanQrPage')` takes no map, `push('LampPage', { device, roomIndex })` requires one. */
export type RouteArgsParam<N extends RouteName> =
  object extends RouteArgs<N> ? [args?: RouteArgs<N>] : [args: RouteArgs<N>];

/** Screens by route name, as the navigator opens them; a name left out shows a "not found" page. */
export type RouteTable = { readonly [N in RouteName]?: ComponentType<RouteArgs<N>> };
