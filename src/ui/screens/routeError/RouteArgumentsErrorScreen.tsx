import { routeNames } from '../../../navigation/routeNames';
import { useNavigator } from '../../../navigation/navigatorHooks';
import { ErrorMessageKeysAndCode } from '../../../utils/errorMessageKeysAndCode';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import styles from './RouteArgumentsErrorScreen.module.css';

/**
 * The page of a route opened with arguments it cannot read: the error view and a way back,
 * to the start when there is no page below.
 */
export function RouteArgumentsErrorScreen() {
  const navigator = useNavigator();
  const back = () => {
    if (navigator.canPop()) navigator.pop();
    else void navigator.pushReplacementNamed(routeNames.splash);
  };
  return (
    <div className={styles.page}>
      <div className={styles.centre}>
        <ErrorContainer errorMessageCode={ErrorMessageKeysAndCode.defaultErrorMessageKey} />
      </div>
      <div className={styles.bar}>
        <CustomAppBar title="" onPressBackButton={back} />
      </div>
    </div>
  );
}
