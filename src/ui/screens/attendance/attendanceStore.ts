import type { StudentAttendance } from '../../../data/models/studentAttendance';
import { KeyedValues } from '../../widgets/keyedValues';
import { presentByStudent, toggleAttendance } from './attendanceList';

type Listener = () => void;

/**
 * The attendance being taken. A row listens to its own student only (`present`), so a toggle
 * in a class of hundreds redraws one row; the screen listens to the list being replaced.
 */
export class AttendanceStore {
  private current: readonly StudentAttendance[] = [];
  /** Each student's value: the first entry of the student. */
  readonly present = new KeyedValues<number, boolean>();
  private readonly listListeners = new Set<Listener>();

  get list(): readonly StudentAttendance[] {
    return this.current;
  }

  replace(list: readonly StudentAttendance[]): void {
    this.current = list;
    this.present.replace(presentByStudent(list));
    for (const listener of [...this.listListeners]) listener();
  }

  toggle(studentId: number): void {
    const next = toggleAttendance(this.current, studentId);
    if (next === this.current) return;
    this.current = next;
    this.present.set(studentId, !this.present.get(studentId));
  }

  subscribeList(listener: Listener): () => void {
    this.listListeners.add(listener);
    return () => this.listListeners.delete(listener);
  }
}
