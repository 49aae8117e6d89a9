/** A subject as the server stores it; `image` is a path below storage/ or empty. */
export interface SubjectSeed {
  id: number;
  name: string;
  code: string;
  bg_color: string;
  image: string;
  medium_id: number;
  type: string;
}

/** A class section the seeded teacher teaches, with the subjects she teaches there. */
export interface TaughtClassSection {
  classSectionId: number;
  classId: number;
  className: string;
  subjectIds: number[];
}

export const SEED_SUBJECTS: readonly SubjectSeed[] = [
  {
    id: 1,
    name: 'Mathematics',
    code: 'MAT10',
    bg_color: '#5C6BC0',
    image: 'subjects/mathematics.svg',
    medium_id: 1,
    type: 'Theory',
  },
  {
    id: 2,
    name: 'Physics',
    code: 'PHY10',
    bg_color: '#26A69A',
    image: 'subjects/physics.png',
    medium_id: 1,
    type: 'Practical',
  },
  {
    id: 3,
    name: 'English',
    code: 'ENG10',
    bg_color: '#EF8354',
    image: '',
    medium_id: 1,
    type: 'Theory',
  },
];

// Class teacher of 10 A; she also teaches 9 B. 8 C has no subject of hers.
export const TAUGHT_CLASS_SECTIONS: readonly TaughtClassSection[] = [
  { classSectionId: 1, classId: 10, className: '10', subjectIds: [1, 2, 3] },
  { classSectionId: 2, classId: 9, className: '9', subjectIds: [1, 2] },
  { classSectionId: 3, classId: 8, className: '8', subjectIds: [] },
];

export function subjectById(id: number): SubjectSeed {
  const subject = SEED_SUBJECTS.find((s) => s.id === id);
  if (!subject) throw new Error(`No seeded subject ${id}`);
  return subject;
}

/** The subject as answered: its picture becomes an absolute URL on the host the client used. */
export function subjectAnswer(subject: SubjectSeed, origin: string): SubjectSeed {
  return { ...subject, image: subject.image ? `${origin}/storage/${subject.image}` : '' };
}
