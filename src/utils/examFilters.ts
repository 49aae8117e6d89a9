/** The exam filters' label keys; a filter's position is the status sent to the server. */
export const examFilters = ['allExams', 'upComing', 'onGoing', 'completed'] as const;

export type ExamFilter = (typeof examFilters)[number];

/** The status of the filter "completed", which the marks of a subject are entered for. */
export const completedExamStatus = examFilters.indexOf('completed');
