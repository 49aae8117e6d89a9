import styles from './StartupFailure.module.css';

/** Shown when the app cannot start (its label tables may not be loaded, so the text is fixed). */
export function StartupFailure() {
  return (
    <main className={styles.failure}>
      <p>The app could not start.</p>
      <button type="button" onClick={() => location.reload()}>
        Retry
      </button>
    </main>
  );
}
