import { Injectable, inject } from '@angular/core';

import { ApiService, ContentKind } from '../api/api.service';
import { HapticsService } from '../device/haptics.service';
import { EventsService } from '../events/events.service';
import { ContentItem } from '../models/content-item';
import { ContentProgress } from '../models/user';
import { MessageBarService } from '../shared/message-bar.service';
import { DataService } from '../state/data.service';
import { ofMember } from '../state/kept-courses';

/** Answers the views' questions about the signed-in member's own content, and toggles bookmarks and archives. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly data = inject(DataService);
  private readonly api = inject(ApiService);
  private readonly events = inject(EventsService);
  private readonly haptics = inject(HapticsService);
  private readonly messageBar = inject(MessageBarService);

  logout(): void {
    this.events.publish('user:logout', { data: null });
  }

  /** Seconds reached in the lesson; 0 without an entry. */
  calculateLessonPosition(lesson: ContentItem): number {
    return this.progressEntry(lesson)?.position ?? 0;
  }

  /**
   * Percent of the lesson watched: 100 once completed, else position / duration × 100, unbounded.
   * A lesson without a usable duration counts as not started.
   */
  calculateLessonProgress(lesson: ContentItem): number {
    const entry = this.progressEntry(lesson);
    if (!entry) return 0;
    if (entry.completed) return 100;
    const duration = Number(lesson.duration);
    if (!Number.isFinite(duration) || duration <= 0) return 0;
    return ((entry.position ?? 0) / duration) * 100;
  }

  /** Whether the record is bookmarked as the member sees it: a change still pending counts. */
  isBookmarked(record: ContentItem | undefined): boolean {
    return this.isMember('bookmarks', record);
  }

  isArchived(record: ContentItem | undefined): boolean {
    return this.isMember('archives', record);
  }

  /** How many times the course is among the signed-in member's downloads. */
  isOffline(record: ContentItem | undefined): number {
    const member = this.data.user?.id;
    if (!record || !this.data.downloads || member === undefined) return 0;
    return this.data.downloads.filter((d) => d?.id === record.id && ofMember(d, member)).length;
  }

  /**
   * Sends the opposite of the record's present membership of the kind, with feedback in the message bar.
   * Never fails: what went wrong the REST client has told in the message bar, and "Updating" never stays.
   */
  async toggleUserContent(kind: ContentKind, record: ContentItem): Promise<void> {
    const member = this.data.user;
    if (!member) {
      this.messageBar.show({ text: `You must be logged in to update your ${kind}.`, button: { text: 'Login', link: '/user/profile' } });
      return;
    }
    // Only the text changes: a progress bar or button of the message shown stays.
    const updating = this.messageBar.amend({ text: `Updating ${kind}.` });
    // From what the member sees, so that a second tap offline undoes the first.
    const present = this.isMember(kind, record);
    const change = kind === 'archives' ? { archived: !present } : { bookmarked: !present };
    try {
      await this.api.toggleUserContent(kind, member, record, change);
    } catch {
      this.messageBar.clearIfShown(updating);
      return;
    }
    this.haptics.notifySuccess();
    this.messageBar.clearIfShown(updating);
  }

  private progressEntry(lesson: ContentItem): ContentProgress | undefined {
    const content = this.data.user?.content;
    if (!Array.isArray(content)) return undefined;
    return content.find((entry) => entry.id === lesson.id);
  }

  private isMember(kind: ContentKind, record: ContentItem | undefined): boolean {
    const pending = this.data.pendingValue(record?.id, kind === 'archives' ? 'archived' : 'bookmarked');
    return pending ?? this.membership(kind, record) > 0;
  }

  private membership(kind: ContentKind, record: ContentItem | undefined): number {
    const list = this.data.user?.[kind];
    if (!record || !Array.isArray(list)) return 0;
    return list.filter((entry) => entry?.id === record.id).length;
  }
}
