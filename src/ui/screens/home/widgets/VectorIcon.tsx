import { assetUrl } from '../../../widgets/assetUrl';
import styles from './VectorIcon.module.css';

/**
 * The vector icons of the home screen's first frame (the bar, the header, the tiles), by asset
 * path, read at build time from the very files the paths name. Drawn into the page itself: an
 * icon drawn from its file is a document of its own that the browser fetches, parses and lays
 * out on the main thread, a round trip and some tens of milliseconds each on a phone.
 */
const art = import.meta.glob<string>(
  [
    '../../../../../public/assets/images/home_active_icon.svg',
    '../../../../../public/assets/images/home_icon.svg',
    '../../../../../public/assets/images/schedule_active.svg',
    '../../../../../public/assets/images/schedule.svg',
    '../../../../../public/assets/images/profile_active.svg',
    '../../../../../public/assets/images/profile.svg',
    '../../../../../public/assets/images/setting_active.svg',
    '../../../../../public/assets/images/setting.svg',
    '../../../../../public/assets/images/chat_icon.svg',
    '../../../../../public/assets/images/assignment_icon.svg',
    '../../../../../public/assets/images/announcment_icon.svg',
    '../../../../../public/assets/images/lesson.svg',
    '../../../../../public/assets/images/topics.svg',
    '../../../../../public/assets/images/holiday_icon.svg',
    '../../../../../public/assets/images/exam_icon.svg',
    '../../../../../public/assets/images/result_icon.svg',
    '../../../../../public/assets/images/manage_leaves.svg',
    '../../../../../public/assets/images/manage_student_leaves.svg',
  ],
  { query: '?raw', import: 'default', eager: true },
);

const inline = new Map(
  Object.entries(art).map(([file, markup]) => [file.slice(file.indexOf('assets/')), markup]),
);

/** A decorative icon of an asset path: inline when its drawing is known, else from its file. */
export function VectorIcon({ path, className }: { path: string; className?: string }) {
  const markup = inline.get(path);
  if (markup === undefined) return <img className={className} src={assetUrl(path)} alt="" />;
  return (
    <span
      className={`${styles.art} ${className ?? ''}`}
      aria-hidden="true"
      // Our own files, read at build time; no outside text reaches it.
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
