import { TestBed } from '@angular/core/testing';

import { ContentItem } from '../../core/models/content-item';
import { ContentProgress, User } from '../../core/models/user';
import { setUpMemberState } from '../../core/testing/member-state';
import { ContentProgressComponent } from './content-progress.component';
import { SignedInMember } from '../../core/state/signed-in-member';

const member = (content?: ContentProgress[]): User => ({ id: 7, content });

describe('ContentProgressComponent', () => {
  function draw(item: ContentItem | number | undefined, user?: User) {
    const state = setUpMemberState({ user });
    const fixture = TestBed.createComponent(ContentProgressComponent);
    fixture.componentRef.setInput('item', item);
    fixture.detectChanges();
    const fill = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.fill')!.style.width;
    return { ...state, fixture, bar: fixture.componentInstance, fill };
  }

  it.each<[string, ContentItem | number | undefined, ContentProgress[] | undefined, number, string]>([
    ['a completed course, whatever its position', { id: 1 }, [{ id: 1, type: 'course', position: 40, completed: true }], 100, '100%'],
    ['a course under way: its position is the percentage', { id: 1 }, [{ id: 1, type: 'course', position: 40 }], 40, '40%'],
    ['a lesson: position over duration', { id: 2, duration: 300 }, [{ id: 2, type: 'lesson', position: 270, completed: true }], 90, '90%'],
    ['a lesson past its duration, unclamped', { id: 2, duration: 100 }, [{ id: 2, position: 150 }], 150, '100%'],
    ['the first entry of the item', { id: 2, duration: 100 }, [{ id: 2, position: 10 }, { id: 2, position: 90 }], 10, '10%'],
    ['a member without content', { id: 1 }, undefined, 0, '0%'],
    ['no entry for the item', { id: 1 }, [{ id: 2, position: 50 }], 0, '0%'],
    ['an id of another kind', { id: '1' as unknown as number }, [{ id: 1, type: 'course', position: 50 }], 0, '0%'],
    ['a bare number', 1, [{ id: 1, type: 'course', position: 50 }], 0, '0%'],
  ])('%s', (_case, item, content, percent, width) => {
    const { bar, fill } = draw(item, member(content));
    expect(bar.percent).toBe(percent);
    expect(fill()).toBe(width);
  });

  it.each<[string, ContentItem]>([
    ['of 0', { id: 2, duration: 0 }],
    ['missing', { id: 2 }],
  ])('shows no fill for a lesson whose duration is %s', (_case, lesson) => {
    const { bar, fill } = draw(lesson, member([{ id: 2, position: 30 }]));
    expect(Number.isFinite(bar.percent)).toBe(false);
    expect(fill()).toBe('0%');
  });

  it('is empty with nobody signed in', () => {
    expect(draw({ id: 1 }).bar.percent).toBe(0);
  });

  it('recomputes from the state on "user:update", and stops listening once removed', () => {
    const lesson = { id: 2, duration: 200 };
    const { data, events, fixture, fill } = draw(lesson, member([{ id: 2, position: 50 }]));
    expect(fill()).toBe('25%');

    TestBed.inject(SignedInMember).set(member([{ id: 2, position: 150 }]));
    events.publish('user:update', { data: data.user! });
    fixture.detectChanges();
    expect(fill()).toBe('75%');

    const bar = fixture.componentInstance;
    fixture.destroy();
    TestBed.inject(SignedInMember).set(member([{ id: 2, position: 200 }]));
    events.publish('user:update', { data: data.user! });
    expect(bar.percent).toBe(75);
  });

  it('keeps its share on sign-out until it is drawn again', () => {
    const { data, events, bar } = draw({ id: 1 }, member([{ id: 1, type: 'course', position: 60 }]));
    events.publish('user:logout', { data: null });
    expect(data.user).toBeUndefined();
    expect(bar.percent).toBe(60);
  });

  it('follows a new item handed to it', () => {
    const { fixture, bar } = draw({ id: 1 }, member([{ id: 1, type: 'course', position: 60 }, { id: 3, type: 'course', position: 20 }]));
    fixture.componentRef.setInput('item', { id: 3 });
    fixture.detectChanges();
    expect(bar.percent).toBe(20);
  });

  it('tells assistive technology the share, within 0 to 100', () => {
    const { fixture } = draw({ id: 2, duration: 100 }, member([{ id: 2, position: 150 }]));
    const track = (fixture.nativeElement as HTMLElement).querySelector('[role="progressbar"]')!;
    expect(track.getAttribute('aria-valuenow')).toBe('100');
    expect(track.getAttribute('aria-label')).toBe('Progress');
  });
});
