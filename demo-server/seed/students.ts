import type { DemoDb } from '../db';

/** A student as the server stores it; `image` is a path below storage/ or empty. */
export interface StudentSeed {
  id: number;
  classSectionId: number;
  rollNumber: number;
  firstName: string;
  lastName: string;
  gender: 'male' | 'female';
  /** As the server writes it; some are empty or no date, as real records are. */
  dob: string;
  image: string;
  admissionNo: string;
  bloodGroup: string;
  address: string;
  /** False: no mother on record. */
  mother: boolean;
  guardian: boolean;
}

/** The class sections students are seeded for, with their display names. */
export const STUDENT_CLASS_SECTIONS = [
  { classSectionId: 1, classId: 10, className: '10', sectionName: 'A' },
  { classSectionId: 2, classId: 9, className: '9', sectionName: 'B' },
  { classSectionId: 3, classId: 8, className: '8', sectionName: 'C' },
  // Not taught by the seeded teacher: only the benchmarks of large classes ask for them.
  { classSectionId: 90, classId: 12, className: '12', sectionName: 'X' },
  { classSectionId: 91, classId: 12, className: '12', sectionName: 'Y' },
  { classSectionId: 92, classId: 12, className: '12', sectionName: 'Z' },
] as const;

/** The large classes the benchmarks open in place of a seeded one, by their size. */
export const BENCHMARK_CLASSES = [
  { size: 100, classSectionId: 90, firstStudentId: 10001 },
  { size: 600, classSectionId: 91, firstStudentId: 20001 },
  { size: 2000, classSectionId: 92, firstStudentId: 30001 },
] as const;

// Class 10 A: forty distinct names, so a search can single out one student or a few.
const CLASS_10_A: readonly [string, string, 'male' | 'female'][] = [
  ['Aarav', 'Mehta', 'male'],
  ['Diya', 'Kapoor', 'female'],
  ['Kabir', 'Singh', 'male'],
  ['Ananya', 'Iyer', 'female'],
  ['Vivaan', 'Sharma', 'male'],
  ['Ishita', 'Rao', 'female'],
  ['Arjun', 'Nair', 'male'],
  ['Saanvi', 'Joshi', 'female'],
  ['Reyansh', 'Gupta', 'male'],
  ['Myra', 'Desai', 'female'],
  ['Aditya', 'Kulkarni', 'male'],
  ['Kiara', 'Banerjee', 'female'],
  ['Vihaan', 'Patel', 'male'],
  ['Anika', 'Chopra', 'female'],
  ['Dhruv', 'Malhotra', 'male'],
  ['Navya', 'Reddy', 'female'],
  ['Krishna', 'Pillai', 'male'],
  ['Aadhya', 'Verma', 'female'],
  ['Rohan', 'Bhat', 'male'],
  ['Pari', 'Saxena', 'female'],
  ['Ayaan', 'Khan', 'male'],
  ['Riya', 'Agarwal', 'female'],
  ['Shaurya', 'Menon', 'male'],
  ['Tara', 'Bose', 'female'],
  ['Atharv', 'Pandey', 'male'],
  ['Meera', 'Ghosh', 'female'],
  ['Ishaan', 'Thakur', 'male'],
  ['Avni', 'Mishra', 'female'],
  ['Yash', 'Chauhan', 'male'],
  ['Sara', 'Fernandes', 'female'],
  ['Kartik', 'Jain', 'male'],
  ['Nisha', 'Dutta', 'female'],
  ['Pranav', 'Hegde', 'male'],
  ['Zara', 'Qureshi', 'female'],
  ['Laksh', 'Tiwari', 'male'],
  ['Aisha', 'Siddiqui', 'female'],
  ['Neel', 'Bajaj', 'male'],
  ['Kavya', 'Shetty', 'female'],
  ['Om', 'Prakash', 'male'],
  ['Siya', 'Arora', 'female'],
];

const FIRST_NAMES = ['Rahul', 'Priya', 'Amit', 'Sneha', 'Vikram', 'Pooja', 'Sahil', 'Neha'];
const LAST_NAMES = ['Kumar', 'Das', 'Yadav', 'Sinha', 'Mehra', 'Roy', 'Kaur', 'Naidu', 'Shah'];
const BLOOD_GROUPS = ['A+', 'B+', 'O+', 'AB+', 'A-', 'O-'];

const pad2 = (value: number) => String(value).padStart(2, '0');

function student(
  classSectionId: number,
  id: number,
  rollNumber: number,
  [firstName, lastName, gender]: readonly [string, string, 'male' | 'female'],
  withPicture: boolean,
): StudentSeed {
  return {
    id,
    classSectionId,
    rollNumber,
    firstName,
    lastName,
    gender,
    dob: `20${pad2(8 + (classSectionId % 5))}-${pad2((id % 12) + 1)}-${pad2((id % 27) + 1)}`,
    image: withPicture ? `students/avatar-${pad2((id % 10) + 1)}.svg` : '',
    admissionNo: `GR${classSectionId}${String(id).padStart(5, '0')}`,
    bloodGroup: BLOOD_GROUPS[id % BLOOD_GROUPS.length]!,
    address: `${(id % 90) + 10} Park Street, Sector ${(id % 9) + 1}, Pune 4110${pad2(id % 50)}`,
    mother: true,
    guardian: id % 5 === 0,
  };
}

function generatedClass(classSectionId: number, firstId: number, size: number, pictures: boolean) {
  return Array.from({ length: size }, (_, i) =>
    student(
      classSectionId,
      firstId + i,
      i + 1,
      [
        FIRST_NAMES[i % FIRST_NAMES.length]!,
        LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length]!,
        i % 2 === 0 ? 'male' : 'female',
      ],
      pictures && i % 3 !== 2,
    ),
  );
}

export function createStudentSeed(): StudentSeed[] {
  const tenA = CLASS_10_A.map((name, i) => student(1, 101 + i, i + 1, name, true));
  // Records as they come from real schools: no mother on record, no date of birth, a date of
  // birth that is no date.
  tenA[1] = { ...tenA[1]!, mother: false, guardian: false, dob: '' };
  tenA[4] = { ...tenA[4]!, dob: '14/05/2011' };
  return [
    ...tenA,
    ...generatedClass(2, 201, 24, true),
    ...generatedClass(3, 301, 18, false),
    ...BENCHMARK_CLASSES.flatMap(({ size, classSectionId, firstStudentId }) =>
      generatedClass(classSectionId, firstStudentId, size, false),
    ),
  ];
}

/** A parent or guardian as the student details answer them. */
export function guardianAnswer(student: StudentSeed, relation: 'father' | 'mother' | 'guardian') {
  const offset = { father: 50_000, mother: 60_000, guardian: 70_000 }[relation];
  const first = {
    father: `${FIRST_NAMES[(student.id * 3) % FIRST_NAMES.length]!}esh`,
    mother: `${FIRST_NAMES[(student.id * 5 + 1) % FIRST_NAMES.length]!}a`,
    guardian: 'Suresh',
  }[relation];
  const last = relation === 'guardian' ? 'Menon' : student.lastName;
  const occupation = { father: 'Engineer', mother: 'Doctor', guardian: 'Shopkeeper' }[relation];
  const id = offset + student.id;
  return {
    id,
    user_id: id,
    first_name: first,
    last_name: last,
    gender: relation === 'mother' ? 'female' : 'male',
    email: `${first.toLowerCase()}.${last.toLowerCase()}${student.id}@parents.test`,
    mobile: `98${String(id).padStart(8, '0')}`,
    image: '',
    dob: '1980-02-11',
    occupation,
  };
}

/** The student as the class list answers it; the picture becomes an absolute URL. */
export function studentAnswer(seed: StudentSeed, origin: string) {
  const classSection = STUDENT_CLASS_SECTIONS.find(
    (c) => c.classSectionId === seed.classSectionId,
  )!;
  return {
    id: seed.id,
    user_id: 1000 + seed.id,
    class_section_id: seed.classSectionId,
    category_id: 1,
    admission_no: seed.admissionNo,
    roll_number: seed.rollNumber,
    caste: '',
    religion: '',
    admission_date: '2020-04-01',
    blood_group: seed.bloodGroup,
    height: '',
    weight: '',
    father_id: 50_000 + seed.id,
    mother_id: seed.mother ? 60_000 + seed.id : 0,
    guardian_id: seed.guardian ? 70_000 + seed.id : 0,
    is_new_admission: 0,
    status: 1,
    created_at: '2020-04-01 09:00:00',
    updated_at: '2020-04-01 09:00:00',
    user: {
      id: 1000 + seed.id,
      first_name: seed.firstName,
      last_name: seed.lastName,
      gender: seed.gender,
      email: `${seed.firstName.toLowerCase()}.${seed.id}@students.test`,
      mobile: '',
      image: seed.image ? `${origin}/storage/${seed.image}` : '',
      dob: seed.dob,
      current_address: seed.address,
      permanent_address: seed.address,
    },
    class_section: {
      id: classSection.classSectionId,
      class: {
        id: classSection.classId,
        name: classSection.className,
        medium: { id: 1, name: 'English' },
      },
      section: { id: classSection.classSectionId, name: classSection.sectionName },
    },
  };
}

// One set of students per reset of the data.
const studentsByData = new WeakMap<object, StudentSeed[]>();

export function studentsOf(db: DemoDb): StudentSeed[] {
  let students = studentsByData.get(db.data);
  if (!students) {
    students = createStudentSeed();
    studentsByData.set(db.data, students);
  }
  return students;
}
