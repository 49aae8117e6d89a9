/*
 * Shows an agreement sentence with two inline buttons below it, each pushing its own named route
 * on the navigator, so the pages open on top of the sign-in screen.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import { useNavigator } from '../../../../navigation/navigatorHooks';
import styles from './TermsAndConditionAndPrivacyPolicyContainer.module.css';
import { routeNames } from '../../../../navigation/routeNames';

/** The agreement line under the sign-in button, with links to the two pages. */
export function TermsAndConditionAndPrivacyPolicyContainer() {
  const t = useTranslate();
  const navigator = useNavigator();
  // The links are buttons because they navigate through the app's navigator and have no address of
  // their own; `type="button"` keeps a tap from submitting a form around them, and `void` drops
  // the result of the push.
  return (
    <div className={styles.container}>
      <p className={styles.agreement}>{t('termAndConditionAgreement')}</p>
      <p className={styles.links}>
        <button
          type="button"
          className={styles.link}
          onClick={() => void navigator.pushNamed(routeNames.termsAndCondition)}
        >
          {t('termsAndCondition')}
        </button>
        <span className={styles.and}>&</span>
        <button
          type="button"
          className={styles.link}
          onClick={() => void navigator.pushNamed(routeNames.privacyPolicy)}
        >
          {t('privacyPolicy')}
        </button>
      </p>
    </div>
  );
}
