import { uploadsOf, type UploadStore } from '../uploads';
/** A stored study material: a file below storage/, or a link; thumbnails below storage/. */
export interface StoredFileSeed {
  id: number;
  /** 1 file, 2 YouTube link, 3 uploaded video. */
  type: number;
  name: string;
  /** Below storage/ (seeded files, or uploads/...), as it stands in an address; empty for a link. */
  path: string;
  /** The address of a YouTube link; empty otherwise. */
  link: string;
  /** Below storage/, or empty. */
  thumbnail: string;
}

export interface LessonSeed {
  id: number;
  classSectionId: number;
  subjectId: number;
  name: string;
  description: string;
  files: StoredFileSeed[];
}

export interface TopicSeed {
  id: number;
  lessonId: number;
  name: string;
  description: string;
  files: StoredFileSeed[];
}

/** A file the app uploaded, kept in memory so that it can be opened again. */

export interface LessonsSeed {
  lessons: LessonSeed[];
  topics: TopicSeed[];
  /** The school's uploads, shared with every other form. */
  uploads: UploadStore;
  nextLessonId: number;
  nextTopicId: number;
  nextFileId: number;
}

const file = (id: number, name: string, path: string): StoredFileSeed => ({
  id,
  type: 1,
  name,
  path,
  link: '',
  thumbnail: '',
});

const youtube = (id: number, name: string, link: string, thumbnail: string): StoredFileSeed => ({
  id,
  type: 2,
  name,
  path: '',
  link,
  thumbnail,
});

const video = (id: number, name: string, path: string, thumbnail: string): StoredFileSeed => ({
  id,
  type: 3,
  name,
  path,
  link: '',
  thumbnail,
});

/**
 * Lessons of 10 A and 9 B: Mathematics of 10 A has one lesson with every kind of material and
 * topics, one without materials and one with a document; English of 10 A has none.
 */
function createLessonsSeed(uploads: UploadStore): LessonsSeed {
  const lessons: LessonSeed[] = [
    {
      id: 1,
      classSectionId: 1,
      subjectId: 1,
      name: 'Real Numbers',
      description:
        'Euclid’s division lemma, the fundamental theorem of arithmetic and irrationals.',
      files: [
        file(1, 'Chapter 1 notes', 'study/chapter-1-notes.pdf'),
        youtube(
          2,
          'Euclid’s lemma explained',
          'https://www.youtube.com/watch?v=abc123',
          'study/photo-1.png',
        ),
        video(3, 'Class recording', 'study/pendulum-experiment.mp4', 'study/photo-2.png'),
      ],
    },
    {
      id: 2,
      classSectionId: 1,
      subjectId: 1,
      name: 'Polynomials',
      description: 'Zeroes of a polynomial and their relation to its coefficients.',
      files: [],
    },
    {
      id: 3,
      classSectionId: 1,
      subjectId: 1,
      name: 'Linear Equations',
      description: 'Pairs of linear equations in two variables, solved graphically and by algebra.',
      files: [file(4, 'Practice worksheet', 'study/worksheet.docx')],
    },
    {
      id: 4,
      classSectionId: 1,
      subjectId: 2,
      name: 'Light',
      description: 'Reflection and refraction.',
      files: [file(5, 'Ray diagram', 'study/photo-3.png')],
    },
    {
      id: 5,
      classSectionId: 2,
      subjectId: 1,
      name: 'Number Systems',
      description: 'Rational and irrational numbers on the number line.',
      files: [],
    },
  ];
  const topics: TopicSeed[] = [
    {
      id: 1,
      lessonId: 1,
      name: 'Euclid’s division lemma',
      description: 'Division of positive integers with a remainder.',
      files: [
        file(6, 'Lemma summary', 'study/reading-list.txt'),
        youtube(7, 'Worked example', 'https://www.youtube.com/watch?v=def456', 'study/photo-1.png'),
      ],
    },
    {
      id: 2,
      lessonId: 1,
      name: 'Irrational numbers',
      description: 'Proofs that √2 and √3 are irrational.',
      files: [],
    },
    {
      id: 3,
      lessonId: 2,
      name: 'Zeroes of a polynomial',
      description: 'Reading the zeroes off a graph.',
      files: [],
    },
  ];
  return { lessons, topics, uploads, nextLessonId: 6, nextTopicId: 4, nextFileId: 8 };
}

const seeds = new WeakMap<object, LessonsSeed>();

/** The lessons, topics and uploads of one seeded school; a reset starts them again. */
export function lessonsSeedOf(data: object): LessonsSeed {
  let seed = seeds.get(data);
  if (!seed) {
    seed = createLessonsSeed(uploadsOf(data));
    seeds.set(data, seed);
  }
  return seed;
}

const extensionOf = (path: string): string => {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
};

/** The address of a path below storage/ (uploads keep their names encoded) on the client's host. */
const storageUrl = (origin: string, path: string): string => `${origin}/storage/${path}`;

/** A stored material as answered, with absolute addresses on the host the client used. */
export function storedFileAnswer(stored: StoredFileSeed, origin: string) {
  return {
    id: stored.id,
    file_name: stored.name,
    file_thumbnail: stored.thumbnail ? storageUrl(origin, stored.thumbnail) : '',
    file_url: stored.type === 2 ? stored.link : storageUrl(origin, stored.path),
    type: String(stored.type),
    file_extension: stored.type === 2 ? '' : extensionOf(stored.path),
  };
}
