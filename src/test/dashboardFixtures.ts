import type { DashboardLists } from '../data/models/dashboard';

/** A loaded dashboard with nothing in it; tests spread their own lists over it. */
export const emptyDashboardLists: DashboardLists = {
  primaryClass: undefined,
  classes: [],
  pendingLeaveRequests: [],
  todaysTimetable: [],
  upcomingExams: [],
  todayStaffLeave: [],
  tomorrowStaffLeave: [],
  upcomingStaffLeave: [],
  upcomingEvents: [],
};
