/** One student of the attendance being taken, in the order of the class list. */
export interface StudentAttendance {
  readonly studentId: number;
  readonly isPresent: boolean;
}
