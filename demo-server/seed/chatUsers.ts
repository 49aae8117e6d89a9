/** A chat message as the server sends it. */
export interface ChatMessageJson {
  id: number;
  /**
   * Empty in the long threads' messages that carry files.
   */
  body: string;
  date: string;
  sender_id: number;
  files: string[];
}

export interface ChildJson {
  id: number;
  user_id: number;
  child_name: string;
  class_name: string;
  admission_no: string;
  image: string;
  subject: { id: number; name: string }[];
}

/** A student or a parent in the server's chat-user form. */
export interface ChatUserJson {
  id: number;
  user_id: number;
  first_name: string;
  last_name: string;
  image: string;
  /**
   * 1 for a parent, 0 for a student: a number, not a boolean.
   */
  isParent: number;
  /**
   * A count written as text; createChatSeed converts it with Number before building a long thread.
   */
  unread_message: string;
  /**
   * Null when nothing has been written yet; createChatSeed then gives the user an empty thread.
   */
  last_message: ChatMessageJson | null;
  mobile_no: string;
  email: string;
  /**
   * From here on the fields depend on the kind of user: the seed gives occupation and children to
   * parents and the others to students.
   */
  subjects?: { id: number; name: string }[];
  class_name?: string;
  gender?: string;
  dob?: string;
  address?: string;
  roll_no?: number;
  admission_no?: string;
  occupation?: string;
  children?: ChildJson[];
}

/** The seeded teacher's user id: her own messages carry it as sender. */
export const TEACHER_USER_ID = 12;

/**
 * Positions matter: ids, roll number, class, unread count and message time all follow from the
 * index, so a name inserted in the middle shifts everyone after it.
 */
const studentNames = [
  'Aarav Mehta',
  'Diya Patel',
  'Vivaan Rao',
  'Anika Iyer',
  'Kabir Singh',
  'Ishita Nair',
  'Reyansh Gupta',
  'Myra Joshi',
  'Arjun Das',
  'Saanvi Kulkarni',
  'Vihaan Reddy',
  'Aadhya Shah',
  'Krishna Menon',
  'Kiara Bose',
  'Ayaan Khan',
  'Pari Verma',
  'Atharv Pillai',
  'Navya Desai',
  'Rudra Chawla',
  'Tara Banerjee',
];

/**
 * Each parent belongs to the student at the same position, so this list must not grow longer than
 * studentNames. The last three students have no parent here.
 */
const parentNames = [
  'Rohit Mehta',
  'Neha Patel',
  'Suresh Rao',
  'Lakshmi Iyer',
  'Harpreet Singh',
  'Anil Nair',
  'Pooja Gupta',
  'Manoj Joshi',
  'Sunita Das',
  'Prakash Kulkarni',
  'Kavita Reddy',
  'Nikhil Shah',
  'Meera Menon',
  'Arindam Bose',
  'Farah Khan',
  'Rakesh Verma',
  'Deepa Pillai',
];

/**
 * One array shared by all students and children; changing it through one user would change it for
 * all.
 */
const subjects = [
  { id: 1, name: 'Mathematics' },
  { id: 2, name: 'Physics' },
];

/** Users at these positions have unread messages: how many. */
const unreadStudents = new Map([
  [0, 2],
  [3, 1],
  [6, 4],
  [16, 1],
]);
/**
 * Position 1 is also the parent with the long thread, whose newest messages are made to match this
 * count.
 */
const unreadParents = new Map([
  [1, 1],
  [4, 3],
  [15, 2],
]);

function message(id: number, body: string, senderId: number, minutesAgo: number, now: Date) {
  return {
    id,
    body,
    sender_id: senderId,
    files: [],
    date: new Date(now.getTime() - minutesAgo * 60_000).toISOString(),
  };
}

function split(name: string): [string, string] {
  // Everything after the first space becomes the last name; a single word leaves it empty.
  const [first = '', ...rest] = name.split(' ');
  return [first, rest.join(' ')];
}

/** 20 students and 17 parents, those with the latest message first. */
export function createChatUsersSeed(now: Date): {
  students: ChatUserJson[];
  parents: ChatUserJson[];
} {
  const students = studentNames.map((name, index): ChatUserJson => {
    const [first, last] = split(name);
    // Students get 201 to 220 and parents 401 to 417. The ranges must not overlap, because
    // createChatSeed keys the threads of both by user id in one map.
    const userId = 201 + index;
    // Anyone with unread messages must have written last, so this count also picks the text and
    // the sender of the last message. The message age grows by 45 minutes per position, from 30
    // minutes at index 0 to 885 at index 19, which keeps the list newest first.
    const unread = unreadStudents.get(index) ?? 0;
    return {
      id: 101 + index,
      user_id: userId,
      first_name: first,
      last_name: last,
      image: '',
      isParent: 0,
      unread_message: String(unread),
      last_message: message(
        5000 + index,
        unread ? 'Ma’am, I have a doubt in the homework.' : 'Thank you, ma’am.',
        unread ? userId : TEACHER_USER_ID,
        30 + index * 45,
        now,
      ),
      mobile_no: `98200${String(10000 + index)}`,
      email: `${first.toLowerCase()}.${last.toLowerCase()}@student.school.test`,
      subjects,
      class_name: index % 2 === 0 ? '10 A' : '9 B',
      gender: index % 2 === 0 ? 'male' : 'female',
      dob: '2010-05-14',
      address: '12 Park Street, Pune',
      roll_no: index + 1,
      admission_no: `ADM${2020000 + index}`,
    };
  });
  // Built after the students, since each parent copies the child's ids, name, class and admission
  // number. Ages grow by 60 minutes from 50; index 16, the last, has no message and so stands at
  // the end.
  const parents = parentNames.map((name, index): ChatUserJson => {
    const [first, last] = split(name);
    const userId = 401 + index;
    const unread = unreadParents.get(index) ?? 0;
    const child = students[index]!;
    return {
      id: 301 + index,
      user_id: userId,
      first_name: first,
      last_name: last,
      image: '',
      isParent: 1,
      unread_message: String(unread),
      last_message:
        index === 16
          ? null
          : message(
              6000 + index,
              unread ? 'Could we meet this week?' : 'Noted, thank you.',
              unread ? userId : TEACHER_USER_ID,
              50 + index * 60,
              now,
            ),
      mobile_no: `98900${String(10000 + index)}`,
      email: `${first.toLowerCase()}.${last.toLowerCase()}@parent.school.test`,
      occupation: index % 2 === 0 ? 'Engineer' : 'Doctor',
      children: [
        {
          id: child.id,
          user_id: child.user_id,
          child_name: `${child.first_name} ${child.last_name}`,
          class_name: child.class_name ?? '',
          admission_no: child.admission_no ?? '',
          image: '',
          subject: subjects,
        },
      ],
    };
  });
  // These objects are not final: createChatSeed replaces last_message for the two users with long
  // threads.
  return { students, parents };
}
