import { randomBytes } from 'node:crypto';
import { createSeedData } from './seed';
import type { SeedData, TeacherAccount, TeacherJson } from './seed';

/** The school's data in memory, with the live bearer tokens. */
export class DemoDb {
  data: SeedData = createSeedData();
  /** Bearer token → user id. */
  readonly tokens = new Map<string, number>();
  /** Files the app uploaded, by their path below storage/. */
  readonly uploads = new Map<string, { contentType: string; data: Buffer }>();

  reset(): void {
    this.data = createSeedData();
    this.tokens.clear();
    this.uploads.clear();
  }

  issueToken(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, userId);
    return token;
  }

  teacherByEmail(email: string): TeacherAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return this.data.teachers.find((t) => t.profile.email.toLowerCase() === wanted);
  }

  teacherById(userId: number | null): TeacherAccount | undefined {
    return this.data.teachers.find((t) => t.profile.id === userId);
  }
}

/** The teacher as answered: the picture becomes an absolute URL on the host the client used. */
export function teacherAnswer(profile: TeacherJson, origin: string): TeacherJson {
  return {
    ...profile,
    image: profile.image ? `${origin}/storage/${profile.image}` : '',
  };
}
