import { useBackHandler, useNavigator } from '../../navigation/navigatorHooks';
import type { RouteResult } from '../../navigation/routeArguments';
import type { RouteName } from '../../navigation/routeNames';

/**
 * The closing of a form page, by its bar's back arrow or the system back: nothing while its
 * save runs (so the save's answer always reaches the form), else it closes with `result()`.
 */
export function useFormClose<K extends RouteName>(
  _route: K,
  isSaving: () => boolean,
  result: () => RouteResult<K>,
): () => void {
  const navigator = useNavigator();
  const close = () => {
    if (!isSaving()) navigator.pop<K>(result());
  };
  useBackHandler(() => {
    close();
    return true;
  });
  return close;
}
