import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core/components';

import { ApiService } from '../../../../core/api/api.service';
import { DeviceService } from '../../../../core/device/device.service';
import { User } from '../../../../core/models/user';
import { DataService } from '../../../../core/state/data.service';
import { FakeServer, fakePlatform } from '../../../../core/testing/fake-platform';
import { MemoryFiles } from '../../../../core/testing/memory-files';
import { MemberSupportPage } from './member-support.page';
import { SUPPORT_TOPICS } from './support-topics';
import { SignedInMember } from '../../../../core/state/signed-in-member';

const DEVICE = { platform: 'web', model: 'Chromium', osVersion: '15', diskFree: 1024 };
const SUCCESS_TEXT =
  "Your support request has been successfully submitted. We'll look into it and respond to most submissions within 24 hours, unless it's submitted after business hours. Thank you for your membership and support.";

interface SetUp {
  member?: Partial<User>;
  deviceInfo?: () => Promise<unknown>;
  answer?: (values: Record<string, unknown>) => Promise<unknown>;
}

function setUp({ member, deviceInfo = async () => DEVICE, answer = async () => ({ data: 'success' }) }: SetUp = {}) {
  const alerts: AlertOptions[] = [];
  const present = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      ...fakePlatform({ server: new FakeServer(), files: new MemoryFiles() }).providers,
      { provide: AlertController, useValue: { create: async (o: AlertOptions) => (alerts.push(o), { present }) } },
    ],
  });
  TestBed.overrideProvider(DeviceService, { useValue: { getInfo: vi.fn(deviceInfo) } });
  const data = TestBed.inject(DataService);
  TestBed.inject(SignedInMember).set(member as User | undefined);
  data.appVersion = '5.3.63';
  const submit = vi.spyOn(TestBed.inject(ApiService), 'submitForm').mockImplementation((_name, values) => answer(values));
  const page = TestBed.runInInjectionContext(() => new MemberSupportPage());
  return { page, data, alerts, present, submit };
}

const hidden = (page: MemberSupportPage) => {
  const { user, device, appVersion } = page.supportForm.getRawValue();
  return { user, device, appVersion };
};

describe('MemberSupportPage', () => {
  describe('fill-in at entry', () => {
    it.each([
      ['a member', { id: 7001 }, 7001],
      ['a member whose id is a text', { id: 'm-12' as unknown as number }, 'm-12'],
      ['a member whose id is 0', { id: 0 }, 'Anonymous'],
      ['a member whose id is empty', { id: '' as unknown as number }, 'Anonymous'],
      ['a member without an id', {}, 'Anonymous'],
      ['nobody signed in', undefined, 'Anonymous'],
    ])('for %s sets user to %s, with the device record and app version', async (_case, member, user) => {
      const { page } = setUp({ member });
      await page.initialize();
      expect(hidden(page)).toEqual({ user, device: JSON.stringify(DEVICE), appVersion: '5.3.63' });
    });

    it('writes the whole device record as compact JSON text', async () => {
      const { page } = setUp();
      await page.initialize();
      expect(JSON.parse(page.supportForm.getRawValue().device)).toEqual(DEVICE);
      expect(page.supportForm.getRawValue().device).not.toMatch(/\s/);
    });

    it.each([
      ['fails', () => Promise.reject(new Error('UNIMPLEMENTED'))],
      ['gives no record', async () => undefined],
    ])('leaves the hidden fields empty when the device service %s', async (_case, deviceInfo) => {
      const { page } = setUp({ member: { id: 7001 }, deviceInfo });
      await page.initialize();
      expect(hidden(page)).toEqual({ user: '', device: '', appVersion: '' });
    });

    it('leaves what was typed meanwhile as it is', async () => {
      let release: (info: unknown) => void = () => undefined;
      const { page } = setUp({ deviceInfo: () => new Promise((r) => (release = r)) });
      const filling = page.initialize();
      page.supportForm.patchValue({ name: 'Ada', message: 'Hello' });
      release(DEVICE);
      await filling;
      expect(page.supportForm.getRawValue()).toMatchObject({ name: 'Ada', message: 'Hello', user: 'Anonymous' });
    });
  });

  describe('the request', () => {
    it('sends the seven fields under their keys, all texts but user, and no others', async () => {
      const { page, submit } = setUp({ member: { id: 7001 } });
      await page.initialize();
      page.supportForm.patchValue({ 'user-selection': 'crestwell-expo', name: 'Ada', email: 'not an address', message: 'line 1\nline 2' });
      await page.submitForm();

      expect(submit).toHaveBeenCalledExactlyOnceWith('member-support', {
        'user-selection': 'crestwell-expo',
        name: 'Ada',
        email: 'not an address',
        message: 'line 1\nline 2',
        user: 7001,
        device: JSON.stringify(DEVICE),
        appVersion: '5.3.63',
      });
    });

    it('with nothing typed and before the fill-in, sends the initial topic and empty texts', async () => {
      const { page, submit } = setUp({ member: { id: 7001 }, deviceInfo: () => new Promise(() => undefined) });
      void page.initialize();
      await page.submitForm();
      expect(submit.mock.calls[0]![1]).toEqual({
        'user-selection': 'mobile-app',
        name: '',
        email: '',
        message: '',
        user: '',
        device: '',
        appVersion: '',
      });
    });

    it('offers the eight topics in order, the form starting at "Mobile App"', () => {
      const { page } = setUp();
      expect(SUPPORT_TOPICS.map((t) => t.value)).toEqual([
        'billing-inquiry',
        'books-dvds',
        'mobile-app',
        'membership-inquiry',
        'website-issue',
        'live-seminar-inquiry',
        'crestwell-expo',
        'cancel-membership',
      ]);
      expect(SUPPORT_TOPICS.find((t) => t.value === page.supportForm.getRawValue()['user-selection'])?.label).toBe('Mobile App');
    });

    it('is always valid', () => {
      const { page } = setUp();
      expect(page.supportForm.valid).toBe(true);
    });
  });

  describe('alerts', () => {
    const NOT_SENT = expect.objectContaining({ header: 'Error', message: expect.stringContaining('could not be sent') });

    it.each([
      ['"success"', async () => ({ data: 'success' }), { header: 'Success', message: SUCCESS_TEXT, buttons: ['OK'] }],
      ['"Success" with a capital S', async () => ({ data: 'Success' }), { header: 'Error', message: 'Success', buttons: ['OK'] }],
      ['"success" with blanks', async () => ({ data: ' success ' }), { header: 'Error', message: ' success ', buttons: ['OK'] }],
      ['an error text', async () => ({ data: 'Please enter a valid email address.' }), { header: 'Error', message: 'Please enter a valid email address.', buttons: ['OK'] }],
      // Only the service's own refusal text is shown as its message.
      ['a body without data', async () => ({ code: 'rest_no_route' }), NOT_SENT],
      ['data that is no text', async () => ({ data: { status: 500 } }), NOT_SENT],
      ['an empty text', async () => ({ data: '' }), NOT_SENT],
      ['no body', async () => undefined, NOT_SENT],
      ['a failed request', () => Promise.reject(new Error('offline')), NOT_SENT],
    ])('an answer of %s shows its alert with one OK button', async (_case, answer, alert) => {
      const { page, alerts, present } = setUp({ answer });
      await page.submitForm();
      expect(alerts).toEqual([alert]);
      expect(present).toHaveBeenCalledOnce();
    });

    it('keeps every value after either alert, so Submit sends the same request again', async () => {
      const answers = [Promise.reject(new Error('offline')), Promise.resolve({ data: 'success' })];
      const { page, submit, alerts } = setUp({ answer: () => answers.shift()! });
      await page.initialize();
      page.supportForm.patchValue({ name: 'Ada', email: 'ada@example.com', message: 'Hello' });
      await page.submitForm();
      await page.submitForm();
      expect(submit.mock.calls[1]).toEqual(submit.mock.calls[0]);
      expect(alerts.map((a) => a.header)).toEqual(['Error', 'Success']);
      expect(page.supportForm.getRawValue()).toMatchObject({ name: 'Ada', email: 'ada@example.com', message: 'Hello' });
    });

    it('two quick taps send two requests and show two alerts, in the order the answers arrive', async () => {
      const releases: ((body: unknown) => void)[] = [];
      const { page, alerts } = setUp({ answer: () => new Promise((r) => releases.push(r)) });
      const first = page.submitForm();
      const second = page.submitForm();
      await vi.waitFor(() => expect(releases).toHaveLength(2));
      releases[1]!({ data: 'Later' });
      await second;
      releases[0]!({ data: 'success' });
      await first;
      expect(alerts.map((a) => a.message)).toEqual(['Later', SUCCESS_TEXT]);
    });
  });
});
