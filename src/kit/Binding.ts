import type { BindingScope } from "./BindingScope";

/** Registers what a route needs when the route is entered. */
export interface Binding {
  dependencies(scope: BindingScope): void;
}

/** A binding written as a plain function. */
export function binding(fn: (scope: BindingScope) => void): Binding {
  return { dependencies: fn };
}
