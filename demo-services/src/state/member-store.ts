import { randomBytes } from 'node:crypto';
import { ACCOUNTS, type SeedSubscription } from '../data/accounts.ts';
import type { Catalogue } from '../data/catalogue.ts';
import { recomputeCourse } from './course-progress.ts';

export interface ContentEntry {
  id: number;
  type: string;
  position: number;
  completed: boolean;
  touched: string;
}

export interface Member {
  id: number;
  username: string;
  email: string;
  password: string;
  displayName: string;
  content: ContentEntry[];
  /** Item ids, most recently added first; missing until the member's first bookmark when the seed has none. */
  bookmarks?: number[];
  archives: number[];
  subscriptions: SeedSubscription[];
}

/** Members, their content and their tokens; `reset` brings back the sample state. */
export class MemberStore {
  private members = new Map<number, Member>();
  private tokens = new Map<string, number>();

  constructor(private readonly catalogue: Catalogue) {
    this.reset();
  }

  reset(): void {
    this.tokens.clear();
    this.members.clear();
    const courses = this.catalogue.list('courses');
    for (const seed of ACCOUNTS) {
      const member: Member = {
        id: seed.id,
        username: seed.username,
        email: seed.email,
        password: seed.password,
        displayName: seed.displayName,
        content: [],
        bookmarks: seed.bookmarks?.map((i) => courses[i]!.id),
        archives: seed.archives.map((i) => courses[i]!.id),
        subscriptions: structuredClone(seed.subscriptions),
      };
      for (const p of seed.progress) {
        const course = courses[p.course]!;
        const lessonId = course.relations.lessons![p.lesson]!;
        member.content.push({ id: lessonId, type: 'lesson', position: p.position, completed: p.completed, touched: p.touched });
        recomputeCourse(member, this.catalogue, course, p.touched);
      }
      this.members.set(member.id, member);
    }
  }

  get(id: number): Member | undefined {
    return this.members.get(id);
  }

  /** The member whose user name or e-mail address is given (either case) and whose password matches. */
  findLogin(name: string, password: string): Member | undefined {
    const wanted = name.trim().toLowerCase();
    for (const member of this.members.values()) {
      if ((member.username === wanted || member.email === wanted) && member.password === password) return member;
    }
    return undefined;
  }

  issueToken(member: Member): string {
    const token = randomBytes(20).toString('hex');
    this.tokens.set(token, member.id);
    return token;
  }

  memberForToken(token: string | null | undefined): Member | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.members.get(id);
  }
}
