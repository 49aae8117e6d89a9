import { ClassDetails } from '../data/models/classDetails';
import { ClassSectionDetails } from '../data/models/classSectionDetails';
import type { DashboardLists } from '../data/models/dashboard';
import type { Event } from '../data/models/event';
import type { Exam } from '../data/models/exam';
import { SectionDetails } from '../data/models/sectionDetails';
import type { StaffLeave } from '../data/models/staffLeave';
import type { StudentLeave } from '../data/models/studentLeave';
import type { TimeTableSlot } from '../data/models/timeTableSlot';
import type { TeacherRepository } from '../data/repositories/teacherRepository';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class DashboardState {}

export class DashboardInitial extends DashboardState {}

export class DashboardFetchInProgress extends DashboardState {}

export class DashboardFetchSuccess extends DashboardState implements DashboardLists {
  declare readonly primaryClass: readonly ClassSectionDetails[] | undefined;
  declare readonly classes: readonly ClassSectionDetails[];
  declare readonly pendingLeaveRequests: readonly StudentLeave[];
  declare readonly todaysTimetable: readonly TimeTableSlot[];
  declare readonly upcomingExams: readonly Exam[];
  declare readonly todayStaffLeave: readonly StaffLeave[];
  declare readonly tomorrowStaffLeave: readonly StaffLeave[];
  declare readonly upcomingStaffLeave: readonly StaffLeave[];
  declare readonly upcomingEvents: readonly Event[];

  constructor(lists: DashboardLists) {
    super();
    Object.assign(this, lists);
  }

  /** A new state with the given lists in their place and every other list the same object. */
  copyWith({
    pendingLeaveRequests,
    todaysTimetable,
  }: {
    pendingLeaveRequests?: readonly StudentLeave[];
    todaysTimetable?: readonly TimeTableSlot[];
  }): DashboardFetchSuccess {
    return new DashboardFetchSuccess({
      primaryClass: this.primaryClass,
      classes: this.classes,
      pendingLeaveRequests: pendingLeaveRequests ?? this.pendingLeaveRequests,
      todaysTimetable: todaysTimetable ?? this.todaysTimetable,
      upcomingExams: this.upcomingExams,
      todayStaffLeave: this.todayStaffLeave,
      tomorrowStaffLeave: this.tomorrowStaffLeave,
      upcomingStaffLeave: this.upcomingStaffLeave,
      upcomingEvents: this.upcomingEvents,
    });
  }

  get hasStaffLeaves(): boolean {
    return (
      this.todayStaffLeave.length > 0 ||
      this.tomorrowStaffLeave.length > 0 ||
      this.upcomingStaffLeave.length > 0
    );
  }
}

export class DashboardFetchFailure extends DashboardState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/**
 * The one class section a screen finds before the dashboard has loaded (opened from a push,
 * say): identifier 0, an empty class and section. One object, so pickers that compare class
 * sections by identity see the same placeholder at every call.
 */
export const placeholderClassSection = new ClassSectionDetails(
  0,
  ClassDetails.fromJson({}),
  new SectionDetails(0, ''),
);

/** The teacher's day, and the app's one source of the teacher's classes. */
export class DashboardCubit extends Cubit<DashboardState> {
  constructor(private readonly teacherRepository: TeacherRepository) {
    super(new DashboardInitial());
  }

  /** Ends when the load has ended; an answer overtaken by a newer load is dropped. */
  async fetchDashboard(): Promise<void> {
    const isCurrent = this.beginRequest();
    this.emit(new DashboardFetchInProgress());
    try {
      const lists = await this.teacherRepository.dashboard();
      if (isCurrent()) this.emit(new DashboardFetchSuccess(lists));
    } catch (error) {
      if (isCurrent()) this.emit(new DashboardFetchFailure(failureText(error)));
    }
  }

  /** Back to the first state (sign-out), dropping any load still running. */
  reset(): void {
    this.beginRequest();
    this.emit(new DashboardInitial());
  }

  private loaded(): DashboardFetchSuccess | undefined {
    return this.state instanceof DashboardFetchSuccess ? this.state : undefined;
  }

  /** The classes taught as subject teacher; none before the dashboard has loaded. */
  classes(): ClassSectionDetails[] {
    return [...(this.loaded()?.classes ?? [])];
  }

  /** The class-teacher classes: none for a teacher who is class teacher of no class. */
  primaryClass(): ClassSectionDetails[] | undefined {
    const loaded = this.loaded();
    if (!loaded) return [placeholderClassSection];
    return loaded.primaryClass && [...loaded.primaryClass];
  }

  /** Every class picker's order: subject-teacher classes first, class-teacher classes after. */
  getAllClasses(): ClassSectionDetails[] {
    return [...this.classes(), ...(this.primaryClass() ?? [])];
  }

  /** The class at a position of `getAllClasses`; a position outside it is a caller's fault. */
  getClassSectionDetails(index: number): ClassSectionDetails {
    const classSection = this.getAllClasses()[index];
    if (!classSection) throw new RangeError(`No class section at position ${index}`);
    return classSection;
  }

  getClassSectionName(): string[] {
    return this.getAllClasses().map((classSection) => classSection.getClassSectionNameWithMedium());
  }

  /** The first class of `getAllClasses` with this identifier; an unknown one is a caller's fault. */
  getClassSectionDetailsById(classSectionId: number): ClassSectionDetails {
    const classSection = this.getAllClasses().find((item) => item.id === classSectionId);
    if (!classSection) throw new RangeError(`No class section with id ${classSectionId}`);
    return classSection;
  }

  /** Drops a decided request from the pending ones; publishes nothing when it is not there. */
  removeStudentLeaveRequest(leaveId: number): void {
    const loaded = this.loaded();
    if (!loaded?.pendingLeaveRequests.some((request) => request.id === leaveId)) return;
    this.emit(
      loaded.copyWith({
        pendingLeaveRequests: loaded.pendingLeaveRequests.filter(
          (request) => request.id !== leaveId,
        ),
      }),
    );
  }

  /** Puts a period whose link changed in place of today's period with the same id. */
  updateTimetableItem(slot: TimeTableSlot): void {
    const loaded = this.loaded();
    if (!loaded?.todaysTimetable.some((period) => period.id === slot.id)) return;
    this.emit(
      loaded.copyWith({
        todaysTimetable: loaded.todaysTimetable.map((period) =>
          period.id === slot.id ? slot : period,
        ),
      }),
    );
  }
}
