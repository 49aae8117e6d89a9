import {
  CalendarIcon as SharedCalendarIcon,
  ClockIcon as SharedClockIcon,
  Icon as BaseIcon,
  type IconProps,
} from '../../../widgets/icons';
import styles from './homeIcons.module.css';

/** Line icons of the dashboard and the timetable: the shared icon base at 16 unless sized. */
function Icon({ size = 16, ...rest }: IconProps) {
  return <BaseIcon size={size} {...rest} />;
}

export const ClockIcon = ({ size = 16, ...rest }: IconProps) => (
  <SharedClockIcon size={size} {...rest} />
);

export const CalendarIcon = ({ size = 16, ...rest }: IconProps) => (
  <SharedCalendarIcon size={size} {...rest} />
);

/** Points towards the end of the line; the arrow mirrors itself in right-to-left languages. */
export function ForwardArrowIcon(props: IconProps) {
  return (
    <Icon {...props} className={styles.forward}>
      <path d="M5 12h14M13 6l6 6-6 6" />
    </Icon>
  );
}

export function ChevronIcon({ up = false, ...props }: IconProps & { up?: boolean }) {
  return (
    <Icon {...props}>
      <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} />
    </Icon>
  );
}

export function AddLinkIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M10 14a4 4 0 0 1 0-5.6l2.4-2.4a4 4 0 0 1 5.6 5.6l-1.2 1.2" />
      <path d="M14 10a4 4 0 0 1 0 5.6l-2.4 2.4a4 4 0 0 1-5.6-5.6l1.2-1.2" />
      <path d="M19 16v6M16 19h6" />
    </Icon>
  );
}
