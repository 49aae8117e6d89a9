import { routeNames } from './routeNames';

let current: string = routeNames.splash;

/** The name of the route built last ("splash" at start; the chat thread clears it when left). */
export function currentRoute(): string {
  return current;
}

export function setCurrentRoute(name: string): void {
  current = name;
}
