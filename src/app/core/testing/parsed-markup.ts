/**
 * Every attribute name that the documents parsed by `DOMParser` held while `run` ran: what a
 * browser would have met while parsing (and attempted, for an event handler).
 */
export async function attributesParsedDuring(run: () => unknown): Promise<string[]> {
  const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
  try {
    await run();
    const parsed = parse.mock.results.map((result) => result.value as Document);
    if (!parsed.length) throw new Error('nothing was parsed');
    return parsed.flatMap((doc) => [...doc.querySelectorAll('*')].flatMap((element) => element.getAttributeNames()));
  } finally {
    parse.mockRestore();
  }
}
