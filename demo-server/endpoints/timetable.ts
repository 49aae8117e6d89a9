/*
 * Answers the teacher's timetable and stores the live class link of a period. Both endpoints read
 * the timetable kept in the dashboard seed, so a link written by the update shows up in the next
 * timetable answer. The slot formatter is exported to give a period the same shape wherever it is
 * answered.
 */
import { Code, field, ok, refuse } from '../answers';
import { dashboardSeedOf } from '../seed/dashboard';
import { subjectAnswer, subjectById } from '../seed/subjects';
import { DAY_NAMES, type TimetableSlotSeed } from '../seed/timetable';
import type { EndpointTable } from '../types';

/** A period as the timetable and the dashboard answer it. */
export function timetableSlotAnswer(slot: TimetableSlotSeed, origin: string) {
  // Days count from 1 while DAY_NAMES is indexed from 0, so day 1 reads entry 0. The nested
  // subject id joins class section and subject: section 1 with subject 3 gives 103.
  return {
    id: slot.id,
    start_time: slot.start_time,
    end_time: slot.end_time,
    day: slot.day,
    day_name: DAY_NAMES[slot.day - 1],
    subject: {
      id: slot.classSection.id * 100 + slot.subjectId,
      class_section_id: slot.classSection.id,
      subject_id: slot.subjectId,
      subject: subjectAnswer(subjectById(slot.subjectId), origin),
    },
    class_section: slot.classSection,
    link_name: slot.link_name,
    live_class_url: slot.live_class_url,
  };
}

export const timetableEndpoints: EndpointTable = {
  'teacher/teacher_timetable': {
    method: 'GET',
    handle(req, db) {
      const slots = dashboardSeedOf(db.data).timetable;
      return ok(
        'Timetable fetched successfully',
        slots.map((slot) => timetableSlotAnswer(slot, req.origin)),
      );
    },
  },
  'teacher/update-timetable-link': {
    method: 'POST',
    handle(req, db) {
      const id = field(req, 'timetable_id');
      const url = field(req, 'live_class_link');
      const name = field(req, 'link_name');
      // Trimming serves the check alone: a link or title of nothing but spaces is refused, yet
      // surrounding spaces in an accepted one are kept.
      if (!id || !url?.trim() || !name?.trim()) {
        return refuse(Code.validation, 'The period, the link and its title are required');
      }
      // Ids are compared as text, so '07' does not find period 7.
      const slot = dashboardSeedOf(db.data).timetable.find((s) => String(s.id) === id);
      if (!slot) return refuse(Code.validation, 'No such period');
      // Stored as sent, so a reload shows exactly what the app posted.
      slot.live_class_url = url;
      slot.link_name = name;
      return ok('Timetable link updated successfully');
    },
  },
};
