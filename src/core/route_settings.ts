/** A named route and its one argument, as the route table receives it. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}
