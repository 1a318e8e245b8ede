import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';

import { environment } from '../../../../environments/environment';
import { DownloadRecord, LessonDownload } from '../../../core/models/download';
import { DataService } from '../../../core/state/data.service';
import { FileSystemService } from '../../../core/storage/file-system.service';
import { FakeServer, fakePlatform } from '../../../core/testing/fake-platform';
import { MemoryFiles } from '../../../core/testing/memory-files';
import { DownloadVideoPage } from './download-video.page';
import { VideoPageModule } from './download-video.module';
import { DownloadsStore } from '../../../core/state/downloads-store';
import { SignedInMember } from '../../../core/state/signed-in-member';

const root = environment.rootFilePath;
const course: DownloadRecord = {
  id: 12,
  slug: 'my-course',
  title: 'My course',
  download: { expires: '2027-01-01T00:00:00.000Z' },
  lessons: [
    { id: 344, title: 'Before' },
    { id: 345, title: 'Light', download: kept(345) },
  ],
};

function kept(lessonId: number, size = 2048): LessonDownload {
  return {
    id: `12__${lessonId}`,
    title: 'Lesson 2: Light video.',
    status: 'Success',
    expires: '2027-01-01T00:00:00.000Z',
    source: { file: 'https://video.example/345.mp4', width: 480 },
    filePath: `${root}/courses/12/lessons/${lessonId}.mp4`,
    size,
  };
}

function setUp(
  params: { id: string; slug?: string; video: string },
  getUri?: (path: string) => Promise<{ uri: string }>,
  fileSize: number | null = 2048,
) {
  const files = new MemoryFiles();
  if (fileSize !== null) files.media.set(`${root}/courses/12/lessons/345.mp4`, fileSize);
  const uri = vi.fn(getUri ?? (async (path: string) => ({ uri: `blob:local/${path}` })));
  const releaseUri = vi.fn();
  TestBed.configureTestingModule({
    imports: [VideoPageModule],
    providers: [
      ...fakePlatform({ server: new FakeServer(), files }).providers,
      { provide: FileSystemService, useValue: { ...files.asService(), getUri: uri, releaseUri } },
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ slug: 'my-course', ...params }) } } },
    ],
  });
  TestBed.inject(DownloadsStore).set([{ id: 11, download: {} }, structuredClone(course)]);
  TestBed.inject(SignedInMember).set({ id: 42 });
  const fixture = TestBed.createComponent(DownloadVideoPage);
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, el, uri, releaseUri, settle, files };
}

describe('DownloadVideoPage', () => {
  // jsdom has no media playback; screens left open are destroyed after each test.
  const media = [
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined),
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined),
  ];
  beforeEach(() => media.forEach((m) => m.mockClear()));
  afterAll(() => media.forEach((m) => m.mockRestore()));

  it.each([
    ['12', 'my-course', '345'],
    ['12', 'another-slug', '345'],
    ['12', 'my-course', '0345'],
    ['012', 'my-course', '345'],
  ])('/downloads/%s/%s/%s plays courses/12/lessons/345.mp4 under the app folder', async (id, slug, video) => {
    const t = setUp({ id, slug, video });
    await t.settle();
    expect(t.uri).toHaveBeenCalledExactlyOnceWith(`${root}/courses/12/lessons/345.mp4`);
    const source = t.el.querySelector('video source') as HTMLSourceElement;
    expect(source.getAttribute('src')).toBe(`blob:local/${root}/courses/12/lessons/345.mp4`);
    expect(source.type).toBe('video/mp4');
    const player = t.el.querySelector('video')!;
    expect([player.autoplay, player.controls, player.playsInline]).toEqual([true, true, true]);
    expect(t.page.back).toBe(`/downloads/${id}/${slug}`);
  });

  it.each([
    ['no kept course has the id', { id: '99', video: '345' }],
    ['the course has no such lesson', { id: '12', video: '346' }],
  ])('when %s, asks for no address, plays nothing and says the lesson is gone', async (_case, params) => {
    const t = setUp(params);
    await t.settle();
    expect(t.uri).not.toHaveBeenCalled();
    expect(t.el.querySelector('video')).toBeNull();
    expect(t.el.textContent).toContain('This lesson is no longer on this device.');
  });

  it.each([
    ['missing', null],
    ['shorter than it was downloaded', 1000],
    ['empty', 0],
  ])('when the file is %s, asks for no address, marks the lesson failed in the downloads file and says so', async (_case, size) => {
    const t = setUp({ id: '12', video: '345' }, undefined, size);
    await t.settle();
    await vi.waitFor(() => expect(t.el.querySelector('[role="alert"]')?.textContent).toContain('Please download it again.'));
    expect(t.uri).not.toHaveBeenCalled();
    expect(t.el.querySelector('video')).toBeNull();
    const stored = t.files.json(`${root}/user/downloads.json`) as { data: DownloadRecord[] };
    expect(stored.data[1].lessons?.[1].download?.status).toBe('Error');
  });

  it('plays nothing when the file storage gives no address, and logs why', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    const t = setUp({ id: '12', video: '345' }, () => Promise.reject(new Error('no such file')));
    await t.settle();
    expect(t.page.source).toBeUndefined();
    expect(t.el.querySelector('video')).toBeNull();
    expect(warn).toHaveBeenCalledWith('unable to build filepath', expect.any(Error));
    warn.mockRestore();
  });

  it('says the lesson must be downloaded again when the element cannot play the file', async () => {
    const t = setUp({ id: '12', video: '345' });
    await t.settle();
    expect(t.el.querySelector('[role="alert"]')).toBeNull();
    t.el.querySelector('video source')!.dispatchEvent(new Event('error'));
    t.fixture.detectChanges();
    expect(t.el.querySelector('[role="alert"]')?.textContent).toContain('Please download it again.');
  });

  it('stops playback and lets the address go when the screen closes', async () => {
    const t = setUp({ id: '12', video: '345' });
    await t.settle();
    t.fixture.destroy();
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    expect(t.releaseUri).toHaveBeenCalledExactlyOnceWith(`blob:local/${root}/courses/12/lessons/345.mp4`);
  });

  it('lets an address go at once when it arrives after the screen closed', async () => {
    let answer!: (value: { uri: string }) => void;
    const t = setUp({ id: '12', video: '345' }, () => new Promise((resolve) => (answer = resolve)));
    t.fixture.detectChanges();
    // The file is checked first; the address is asked for once it is found whole.
    await vi.waitFor(() => expect(t.uri).toHaveBeenCalled());
    t.fixture.destroy();
    answer({ uri: 'blob:late' });
    await vi.waitFor(() => expect(t.releaseUri).toHaveBeenCalledExactlyOnceWith('blob:late'));
  });
});
