/**
 * The route names as the navigator knows them. The route table (src/routes.tsx) fills in
 * `RouteTable`, each name with what a push of it takes after the name ([], [arg?: A] or
 * [arg: A]), and the frame hands over its check of a name: the kit names no screen.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the route table
export interface RouteTable {}

export type RouteName = keyof RouteTable;

/** What a push of this name takes after the name: nothing, an optional or a required argument. */
export type RouteArgs<N extends RouteName> = RouteTable[N];

let known: (name: string) => boolean = () => false;

/** The frame hands over its table's exact, case-sensitive check, before the first page opens. */
export function knowRouteNames(check: (name: string) => boolean): void {
  known = check;
}

/** Whether the route table has a row of exactly this name. */
export function isRouteName(name: string): name is RouteName {
  return known(name);
}
