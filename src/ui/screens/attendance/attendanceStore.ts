import type { StudentAttendance } from '../../../data/models/studentAttendance';
import { toggleAttendance } from './attendanceList';

type Listener = () => void;

/**
 * The attendance being taken. A row listens to its own student only, so a toggle in a class
 * of hundreds redraws one row; the screen listens to the list being replaced.
 */
export class AttendanceStore {
  private current: readonly StudentAttendance[] = [];
  private present = new Map<number, boolean>();
  private readonly listListeners = new Set<Listener>();
  private readonly studentListeners = new Map<number, Set<Listener>>();

  get list(): readonly StudentAttendance[] {
    return this.current;
  }

  /** The student's value: the first entry of the student; false when there is none. */
  isPresent(studentId: number): boolean {
    return this.present.get(studentId) ?? false;
  }

  replace(list: readonly StudentAttendance[]): void {
    this.current = list;
    this.present = new Map();
    for (const entry of list) {
      if (!this.present.has(entry.studentId)) this.present.set(entry.studentId, entry.isPresent);
    }
    for (const listener of [...this.listListeners]) listener();
    for (const listeners of this.studentListeners.values()) {
      for (const listener of [...listeners]) listener();
    }
  }

  toggle(studentId: number): void {
    const next = toggleAttendance(this.current, studentId);
    if (next === this.current) return;
    this.current = next;
    this.present.set(studentId, !this.isPresent(studentId));
    for (const listener of [...(this.studentListeners.get(studentId) ?? [])]) listener();
  }

  subscribeList(listener: Listener): () => void {
    this.listListeners.add(listener);
    return () => this.listListeners.delete(listener);
  }

  subscribeStudent(studentId: number, listener: Listener): () => void {
    let listeners = this.studentListeners.get(studentId);
    if (!listeners) {
      listeners = new Set();
      this.studentListeners.set(studentId, listeners);
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }
}
