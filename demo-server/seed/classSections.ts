/** The class sections of the dashboard, as the server answers them. */
export interface ClassSectionJson {
  id: number;
  class: {
    id: number;
    name: string;
    medium_id: number;
    include_semesters: number;
    medium: { id: number; name: string };
    streams: { id: number; name: string } | '';
    shifts: { id: number; title: string; start_time: string; end_time: string } | '';
  };
  section: { id: number; name: string };
}

const english = { id: 1, name: 'English' };

// Class teacher of 10 A; she also teaches 9 B (morning shift) and is listed for 8 C.
export const CLASS_10_A: ClassSectionJson = {
  id: 1,
  class: {
    id: 10,
    name: '10',
    medium_id: 1,
    include_semesters: 0,
    medium: english,
    streams: '',
    shifts: '',
  },
  section: { id: 1, name: 'A' },
};

export const CLASS_9_B: ClassSectionJson = {
  id: 2,
  class: {
    id: 9,
    name: '9',
    medium_id: 1,
    include_semesters: 0,
    medium: english,
    streams: '',
    shifts: { id: 1, title: 'Morning', start_time: '07:30:00', end_time: '13:30:00' },
  },
  section: { id: 2, name: 'B' },
};

export const CLASS_8_C: ClassSectionJson = {
  id: 3,
  class: {
    id: 8,
    name: '8',
    medium_id: 1,
    include_semesters: 0,
    medium: english,
    streams: '',
    shifts: '',
  },
  section: { id: 3, name: 'C' },
};

export const CLASS_SECTIONS: readonly ClassSectionJson[] = [CLASS_10_A, CLASS_9_B, CLASS_8_C];
