import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ContentItem } from '../../core/models/content-item';
import { User } from '../../core/models/user';
import { setUpMemberState } from '../../core/testing/member-state';
import { ContentMastheadComponent } from './content-masthead.component';

const course: ContentItem = {
  id: 5,
  slug: 'golden-hour',
  title: 'Golden Hour',
  images: { full: 'full.jpg' },
  cover: { full: 'cover.jpg' },
  publication: [{ title: 'Monthly' }],
};

describe('ContentMastheadComponent', () => {
  function draw(title: string | undefined, user?: User) {
    setUpMemberState({ user });
    const fixture = TestBed.createComponent(ContentMastheadComponent);
    fixture.componentRef.setInput('title', title);
    fixture.componentRef.setInput('item', course);
    fixture.componentRef.setInput('type', 'courses');
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('holds the picture column and the details column, in that order', () => {
    const el = draw('Latest Course');
    const columns = Array.from(el.querySelectorAll<HTMLElement>('.masthead-wrapper .masthead-row > .masthead'));
    expect(columns.map((c) => [c.classList.contains('masthead'), c.classList.contains('details')])).toEqual([
      [true, false],
      [true, true],
    ]);
    expect(columns[0].querySelector('content-image')).not.toBeNull();
    expect(columns[1].querySelector('content-details')).not.toBeNull();
  });

  it('held back, draws its picture and keeps the details for the redraw that lets them in', () => {
    setUpMemberState({});
    const fixture = TestBed.createComponent(ContentMastheadComponent);
    fixture.componentRef.setInput('title', 'Latest Course');
    fixture.componentRef.setInput('item', course);
    fixture.componentRef.setInput('drawsDetails', false);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('img.picture')?.getAttribute('src')).toBe('cover.jpg');
    expect(el.querySelector('content-details')).toBeNull();

    fixture.componentRef.setInput('drawsDetails', true);
    fixture.detectChanges();
    expect(el.querySelector('.masthead.details content-details .details__name')?.textContent?.trim()).toBe('Golden Hour');
  });

  it('shows the wide cover, loaded at once rather than lazily', () => {
    const picture = draw('Latest Course').querySelector('img.picture')!;
    expect(picture.getAttribute('src')).toBe('cover.jpg');
    expect(picture.getAttribute('loading')).toBe('eager');
  });

  it('begins the details with its title, then the publication and the card title', () => {
    const el = draw('Latest Course');
    const texts = Array.from(el.querySelectorAll('.details__subtitle, .details__name'), (n) => n.textContent?.trim());
    expect(texts).toEqual(['Latest Course', 'Monthly', 'Golden Hour']);
  });

  it('takes a title written as an attribute as its subtitle, not as a tooltip', () => {
    @Component({
      imports: [ContentMastheadComponent],
      template: `<content-masthead title="Latest Course" [item]="item" type="courses"></content-masthead>`,
    })
    class Host {
      item = course;
    }
    setUpMemberState();
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const masthead = (fixture.nativeElement as HTMLElement).querySelector('content-masthead')!;
    expect(masthead.hasAttribute('title')).toBe(false);
    expect(masthead.querySelector('[title]')).toBeNull();
    expect(masthead.querySelector('.details__subtitle')!.textContent?.trim()).toBe('Latest Course');
  });

  it('without a title begins with the publication', () => {
    const first = draw(undefined).querySelector('.details__subtitle');
    expect(first?.textContent?.trim()).toBe('Monthly');
  });

  it('draws the progress bar of a course along its picture', () => {
    const el = draw('Latest Course', { id: 7, content: [{ id: 5, type: 'course', position: 30 }] });
    expect(el.querySelector<HTMLElement>('.masthead:not(.details) content-progress .fill')!.style.width).toBe('30%');
  });
});
