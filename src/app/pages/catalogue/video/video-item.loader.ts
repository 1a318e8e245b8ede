import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { ContentItem } from '../../../core/models/content-item';

/**
 * Temporary stand-in for the REST client: reads one catalogue item with its lessons.
 * Nothing when the request fails.
 */
export async function loadVideoItem(http: HttpClient, type: string, id: string): Promise<ContentItem | undefined> {
  const url = `${environment.api.uri.default}/${encodeURIComponent(type)}/${encodeURIComponent(id)}`;
  try {
    const answer = await firstValueFrom(
      http.get<{ data?: ContentItem | ContentItem[] }>(url, { params: { include: 'lessons' } }),
    );
    const data = answer?.data;
    return Array.isArray(data) ? data[0] : data;
  } catch {
    return undefined;
  }
}

/** What the player plays for the route's `video` word: a lesson, the trailer or the item's own video. */
export function videoChoice(item: ContentItem, video: string): { videoKey?: string; activeIndex: number } {
  const lessons = item.lessons ?? [];
  const key = video === 'trailer' ? item.trailer : item.videoKey;
  return {
    // Without a key of its own the item plays its first lesson's.
    videoKey: key ?? lessons[0]?.videoKey,
    activeIndex: video === 'trailer' || video === 'video' ? 0 : lessons.findIndex((lesson) => lesson.slug === video),
  };
}
