import { openOutside, outsideAddress } from './outside-address';

describe('outsideAddress', () => {
  it.each<[unknown, string | undefined]>([
    ['https://example.test/issue.pdf', 'https://example.test/issue.pdf'],
    ['http://example.test/viewer', 'http://example.test/viewer'],
    ['  https://example.test/a b ', 'https://example.test/a%20b'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative/issue.pdf', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%s gives %s', (value, expected) => {
    expect(outsideAddress(value)).toBe(expected);
  });

  it('opens only http: and https: addresses, in a new window without opener or referrer', () => {
    const open = vi.fn();
    expect(openOutside('javascript:alert(1)', open)).toBe(false);
    expect(openOutside('https://example.test/x', open)).toBe(true);
    expect(open.mock.calls).toEqual([['https://example.test/x', '_blank', 'noopener,noreferrer']]);
  });
});
