import type { InputHTMLAttributes, ReactNode } from 'react';
import styles from './LoginTextField.module.css';

/** A one-line field of the sign-in form in a thin rounded box, with a view at its end. */
export function LoginTextField({
  hint,
  trailing,
  ...input
}: { hint: string; trailing: ReactNode } & Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'placeholder'
>) {
  return (
    <div className={styles.box}>
      <input className={styles.input} placeholder={hint} aria-label={hint} {...input} />
      {trailing}
    </div>
  );
}
