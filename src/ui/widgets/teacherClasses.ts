import type { DashboardCubit } from '../../cubits/dashboardCubit';

/**
 * Whether the teacher has a class to pick. Before the dashboard has loaded, its class list
 * holds only an empty class (id 0), which is no class either.
 */
export function hasTeacherClasses(dashboard: DashboardCubit): boolean {
  return dashboard.getAllClasses().some((classSection) => classSection.id !== 0);
}
