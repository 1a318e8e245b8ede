import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ApiService } from '../../core/api/api.service';
import { HapticsService } from '../../core/device/haptics.service';
import { EventsService } from '../../core/events/events.service';
import { DataService } from '../../core/state/data.service';
import { FakeServer, fakePlatform } from '../../core/testing/fake-platform';
import { MemoryFiles } from '../../core/testing/memory-files';
import { INVALID_FORM_TEXT, LoginFormComponent, SUCCESS_CLEAR_MS } from './login-form.component';
import { MessageBarService } from '../../core/shared/message-bar.service';

const member = { id: 7001, displayName: 'Demo Member', email: 'demo@lumovane.example', token: 'a'.repeat(40) };

describe('LoginFormComponent', () => {
  let fixture: ComponentFixture<LoginFormComponent>;
  let form: LoginFormComponent;
  let server: FakeServer;
  let api: ApiService;
  let data: DataService;
  let haptics: { notifySuccess: ReturnType<typeof vi.fn>; notifyError: ReturnType<typeof vi.fn> };
  let logged: ReturnType<typeof vi.spyOn>;
  let logins: unknown[];

  const el = (): HTMLElement => fixture.nativeElement;
  const errorLine = () => el().querySelector('.login-form__error')?.textContent?.trim() ?? null;
  const haptic = () => [haptics.notifySuccess.mock.calls.length, haptics.notifyError.mock.calls.length];
  const logText = () => JSON.stringify(logged.mock.calls);

  function fill(username: string, password: string): void {
    form.loginForm.setValue({ username, password });
    fixture.detectChanges();
  }

  async function submit(username: string, password: string): Promise<void> {
    fill(username, password);
    await form.login();
    fixture.detectChanges();
  }

  beforeEach(() => {
    server = new FakeServer([[/\/users\/login\?/, () => ({ data: member })]]);
    haptics = { notifySuccess: vi.fn(), notifyError: vi.fn() };
    TestBed.configureTestingModule({
      imports: [LoginFormComponent],
      providers: [
        ...fakePlatform({ server, files: new MemoryFiles() }).providers,
        { provide: HapticsService, useValue: haptics },
      ],
    });
    api = TestBed.inject(ApiService);
    api.isOnline = true;
    data = TestBed.inject(DataService);
    logins = [];
    TestBed.inject(EventsService).subscribe('user:login', (payload) => logins.push(payload));
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(LoginFormComponent);
    form = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('draws the heading, both fields, and a submit button without the browser’s own validation', () => {
    expect(el().querySelector('h1.section__title + .underline')).not.toBeNull();
    expect(el().querySelector('h1')!.textContent).toBe(' Login ');
    const inputs = Array.from(el().querySelectorAll<HTMLIonInputElement>('ion-input'));
    expect(inputs.map((i) => [i.label, i.type])).toEqual([
      ['Username', 'email'],
      ['Password', 'password'],
    ]);
    expect(el().querySelector('form')!.hasAttribute('novalidate')).toBe(true);
  });

  describe('an incomplete form', () => {
    const submitButton = () => el().querySelector<HTMLIonButtonElement>('.login-form__submit')!;

    it.each([
      ['both fields empty', '', ''],
      ['no password', 'demo', ''],
      ['no user name', '', 'lumovane-demo'],
    ])('with %s disables the button; a submit anyway shows the error line and sends nothing', async (_label, username, password) => {
      fill(username, password);
      expect(submitButton().disabled).toBe(true);

      await submit(username, password);

      expect(errorLine()).toBe(INVALID_FORM_TEXT);
      expect(data.message.text).toBe(`Error: ${INVALID_FORM_TEXT}`);
      expect(haptic()).toEqual([0, 1]);
      expect(server.requests).toEqual([]);
    });

    it('enables the button once both fields hold text, whatever the user name looks like', () => {
      fill('not-an-address', 'x');
      expect(submitButton().disabled).toBe(false);
    });
  });

  describe('a refusal', () => {
    it.each([
      ['a text in data', { data: 'Invalid username or password.' }, 'Invalid username or password.'],
      ['a text in error', { error: 'Please send your username and password.' }, 'Please send your username and password.'],
      ['an error status with the body under data', { error: true, data: { data: 'Invalid username or password.' } }, 'Invalid username or password.'],
      [
        'a service error record',
        { error: true, data: { code: 'rest_forbidden', message: 'Sorry, you are not allowed.', data: { status: 403 } } },
        'Sorry, you are not allowed.',
      ],
      ['an error with a status and no text', { error: true, status: 500 }, 'The sign-in was refused (status 500).'],
      ['an error record with its status only', { error: true, data: { data: { status: 502 } } }, 'The sign-in was refused (status 502).'],
      ['an error with neither text nor status', { error: true }, 'The sign-in was refused.'],
      ['an empty text in data', { data: '' }, 'The sign-in was refused.'],
    ])('given as %s shows "Error: %s"', async (_label, answer, shown) => {
      vi.spyOn(api, 'login').mockResolvedValue(answer);
      await submit('demo', 'wrong');

      expect(data.message.text).toBe(`Error: ${shown}`);
      expect(data.message.text).not.toContain('true');
      expect(haptic()).toEqual([0, 1]);
      expect(errorLine()).toBeNull();
    });

    it('from the service publishes no sign-in, takes no member and keeps the fields', async () => {
      server.routes = [[/\/users\/login\?/, () => ({ data: 'Invalid username or password.' })]];
      await submit('demo', 'wrong');

      expect(data.message.text).toBe('Error: Invalid username or password.');
      expect(logins).toEqual([]);
      expect(data.user).toBeUndefined();
      expect(form.loginForm.getRawValue()).toEqual({ username: 'demo', password: 'wrong' });
    });
  });

  describe('a success', () => {
    it('shows "Success!" beside the bar of an earlier message, then clears the whole message after 1500 ms', async () => {
      vi.useFakeTimers();
      TestBed.inject(MessageBarService).show({ text: 'Downloading Lesson 2', progress: 'intermediate' });
      fill('demo', 'lumovane-demo');

      const attempt = form.login();
      expect(data.message).toMatchObject({ text: 'Validating Credentials', progress: 'intermediate' });
      await attempt;

      expect(data.message).toMatchObject({ text: 'Success!', progress: 'intermediate' });
      expect(haptic()).toEqual([1, 0]);
      expect(logins).toEqual([{ data: member }]);
      await vi.advanceTimersByTimeAsync(SUCCESS_CLEAR_MS - 1);
      expect(data.message.text).toBe('Success!');
      await vi.advanceTimersByTimeAsync(1);
      expect(data.message).toEqual({ text: undefined, progress: undefined, button: { text: undefined, link: undefined } });
    });

    it('clears the message even when the form has gone meanwhile', async () => {
      vi.useFakeTimers();
      await submit('demo', 'lumovane-demo');
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(SUCCESS_CLEAR_MS);
      expect(data.message.text).toBeUndefined();
    });

    it('keeps an error line shown before, and writes neither the answer nor the token to the log', async () => {
      await submit('', '');
      await submit('demo', 'lumovane-demo');

      expect(errorLine()).toBe(INVALID_FORM_TEXT);
      expect(data.message.text).toBe('Success!');
      expect(logText()).not.toContain(member.token);
    });
  });

  describe('no answer', () => {
    it('offline: says so after "Error: " with the error signal and the log line, and sends nothing', async () => {
      api.isOnline = false;
      await submit('demo', 'lumovane-demo');

      expect(data.message.text).toBe('Error: No Internet Connection');
      expect(haptic()).toEqual([0, 1]);
      expect(logged.mock.calls[0][0]).toBe('login error');
      expect(server.requests).toEqual([]);
    });

    it('no transport answered: says the service could not be reached, and the log holds no credentials', async () => {
      server.routes = [];
      await submit('demo', 'secret-pass');

      expect(data.message.text).toBe('Error: The sign-in service could not be reached.');
      expect(haptic()).toEqual([0, 1]);
      expect(logged.mock.calls.some((call: unknown[]) => call[0] === 'login error')).toBe(true);
      expect(logText()).not.toContain('secret-pass');
      expect(logText()).not.toMatch(/Basic\s+[A-Za-z0-9+/=]{8,}/);
      expect(errorLine()).toBeNull();
    });

    it.each([
      ['a password', 'demo', 'pass€word', '€'],
      ['a user name', 'dëmo‐user', 'lumovane-demo', '‐'],
      ['a password beyond the basic plane', 'demo', 'pass😀', '😀'],
    ])('%s with a character above U+00FF is refused before any request, naming it', async (_label, username, password, character) => {
      await submit(username, password);

      expect(data.message.text).toBe(`Error: The character “${character}” cannot be sent in a user name or password.`);
      expect(haptic()).toEqual([0, 1]);
      expect(server.requests).toEqual([]);
      expect(logged.mock.calls[0][0]).toBe('login error');
      expect(logText()).not.toContain(password);
    });

    it('a password in Latin-1 beyond ASCII is sent', async () => {
      await submit('ada', 'café-au-lait');
      expect(server.requests).toHaveLength(1);
      expect(data.message.text).toBe('Success!');
    });
  });

  it('handles every submit on its own while an earlier one is pending', async () => {
    let answerFirst: (v: unknown) => void = () => undefined;
    const login = vi.spyOn(api, 'login').mockReturnValueOnce(new Promise((r) => (answerFirst = r)));
    login.mockResolvedValueOnce({ data: 'Invalid username or password.' });
    fill('demo', 'x');
    const first = form.login();
    await form.login();
    expect(data.message.text).toBe('Error: Invalid username or password.');
    answerFirst({ data: member });
    await first;
    expect(data.message.text).toBe('Success!');
  });
});
