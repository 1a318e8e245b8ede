/*
 * Checks that lesson cards follow the member record held by `SignedInMember`. The test renders two
 * lessons for a member without progress, replaces the member, runs change detection again and
 * compares badges and buttons both times.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { ContentItem } from '../../../../core/models/content-item';
import { User } from '../../../../core/models/user';
import { SignedInMember } from '../../../../core/state/signed-in-member';
import { FakeServer, fakePlatform } from '../../../../core/testing/fake-platform';
import { MemoryFiles } from '../../../../core/testing/memory-files';
import { DetailPageModule } from '../detail.module';
import { DetailLessonsComponent } from './detail-lessons.component';

const lessons: ContentItem[] = [1, 2].map((n) => ({ id: 100 + n, slug: `lesson-${n}`, title: `Lesson ${n}`, duration: 600 }));
const member = (content: User['content']): User => ({ id: 9, token: 't', content, bookmarks: [], archives: [] });

describe('lesson cards', () => {
  it('redraw their badges and buttons when the member record changes, the lessons unchanged', () => {
    TestBed.configureTestingModule({
      imports: [DetailPageModule],
      providers: [...fakePlatform({ server: new FakeServer([]), files: new MemoryFiles() }).providers, provideRouter([])],
    });
    const signedIn = TestBed.inject(SignedInMember);
    signedIn.set(member([]));
    const fixture = TestBed.createComponent(DetailLessonsComponent);
    fixture.componentRef.setInput('lessons', lessons);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Pairs each card's badge with the first word of its button, so label text after "Watch" or
    // "Resume" is ignored.
    const shown = () => [...el.querySelectorAll('.lesson')].map((card) => [card.querySelector('.lesson__badge')?.textContent, card.querySelector('.lesson__footer button')?.textContent?.trim().split(/\s/)[0]]);
    expect(shown()).toEqual([
      ['Not Started', 'Watch'],
      ['Not Started', 'Watch'],
    ]);

    // Only the member is replaced: `lessons` stays the same array, so an input change cannot cause
    // the redraw. The ids match the lessons above; 102 stands at 150 of 600, neither 0 nor 100
    // percent, hence "Started".
    signedIn.set(member([{ id: 101, position: 600, completed: true }, { id: 102, position: 150 }]));
    fixture.detectChanges();
    expect(shown()).toEqual([
      ['Completed', 'Watch'],
      ['Started', 'Resume'],
    ]);
  });
});
