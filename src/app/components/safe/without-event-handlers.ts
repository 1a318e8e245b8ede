/**
 * Renames every event-handler attribute (`on…`) of a markup text before any browser parser sees it.
 *
 * The browser attempts an inline handler as soon as it parses one, even into a detached document
 * (the page's security policy then blocks and reports it), so a sanitizer that parses first and
 * removes afterwards is too late. This walks the start-tag rules of the HTML tokenizer from every
 * `<` that is followed by a letter, wherever it stands (text, comment, raw text, attribute value),
 * so it finds every attribute that any parse of the text can give an element. Each `on…` name
 * found gets `PREFIX` in front: a plain attribute that the sanitizers drop. The inserted letters
 * and hyphen change no tokenizer state, so the rest of the text parses as before.
 */
export const PREFIX = 'blocked-';

const enum State {
  TagName,
  BeforeName,
  Name,
  AfterName,
  BeforeValue,
  DoubleQuoted,
  SingleQuoted,
  Unquoted,
  AfterQuoted,
  SelfClosing,
}

const TAB = 0x09;
const LF = 0x0a;
const FF = 0x0c;
const CR = 0x0d;
const SPACE = 0x20;
const QUOTE = 0x22;
const APOSTROPHE = 0x27;
const SLASH = 0x2f;
const LESS = 0x3c;
const EQUALS = 0x3d;
const GREATER = 0x3e;

function isBlank(c: number): boolean {
  // A carriage return reaches the tokenizer as a line feed.
  return c === SPACE || c === LF || c === TAB || c === FF || c === CR;
}

function isLetter(c: number): boolean {
  return (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
}

/** Whether the attribute name that starts at `at` starts with "on" (ASCII letters in either case). */
function namesHandler(text: string, at: number): boolean {
  return (text.charCodeAt(at) | 0x20) === 0x6f && (text.charCodeAt(at + 1) | 0x20) === 0x6e;
}

/** The positions where an attribute whose name starts with "on" may begin, in ascending order. */
export function handlerAttributeStarts(text: string): number[] {
  const found = new Set<number>();
  // Walks that reach a position in a state already walked from there go the same way: stop them.
  const walked = new Uint16Array(text.length + 1);
  for (let open = text.indexOf('<'); open !== -1; open = text.indexOf('<', open + 1)) {
    if (isLetter(text.charCodeAt(open + 1))) walkStartTag(text, open + 2, walked, found);
  }
  return [...found].sort((a, b) => a - b);
}

function walkStartTag(text: string, from: number, walked: Uint16Array, found: Set<number>): void {
  let state = State.TagName;
  let i = from;
  const startName = (at: number) => {
    if (namesHandler(text, at)) found.add(at);
    state = State.Name;
  };
  while (i < text.length) {
    const bit = 1 << state;
    if (walked[i] & bit) return;
    walked[i] |= bit;
    const c = text.charCodeAt(i);
    switch (state) {
      case State.TagName:
        if (isBlank(c)) state = State.BeforeName;
        else if (c === SLASH) state = State.SelfClosing;
        else if (c === GREATER) return;
        break;
      case State.BeforeName:
        if (isBlank(c)) break;
        if (c === SLASH || c === GREATER) {
          state = State.AfterName;
          continue;
        }
        // "=" here begins a name of its own ("=…"), which never names a handler.
        if (c === EQUALS) state = State.Name;
        else {
          startName(i);
          continue;
        }
        break;
      case State.Name:
        if (isBlank(c) || c === SLASH || c === GREATER) {
          state = State.AfterName;
          continue;
        }
        if (c === EQUALS) state = State.BeforeValue;
        break;
      case State.AfterName:
        if (isBlank(c)) break;
        if (c === SLASH) state = State.SelfClosing;
        else if (c === EQUALS) state = State.BeforeValue;
        else if (c === GREATER) return;
        else {
          startName(i);
          continue;
        }
        break;
      case State.BeforeValue:
        if (isBlank(c)) break;
        if (c === QUOTE) state = State.DoubleQuoted;
        else if (c === APOSTROPHE) state = State.SingleQuoted;
        else if (c === GREATER) return;
        else {
          state = State.Unquoted;
          continue;
        }
        break;
      case State.DoubleQuoted:
        if (c === QUOTE) state = State.AfterQuoted;
        break;
      case State.SingleQuoted:
        if (c === APOSTROPHE) state = State.AfterQuoted;
        break;
      case State.Unquoted:
        if (isBlank(c)) state = State.BeforeName;
        else if (c === GREATER) return;
        break;
      case State.AfterQuoted:
        if (isBlank(c)) state = State.BeforeName;
        else if (c === SLASH) state = State.SelfClosing;
        else if (c === GREATER) return;
        else {
          // No blank after the value: the next attribute starts right here.
          state = State.BeforeName;
          continue;
        }
        break;
      case State.SelfClosing:
        if (c === GREATER) return;
        // A "/" inside the tag is passed over.
        state = State.BeforeName;
        continue;
    }
    i++;
  }
}

/** The markup with every possible event-handler attribute renamed; all else is left as it was. */
export function withoutEventHandlers(markup: string): string {
  if (!markup.includes('<')) return markup;
  const starts = handlerAttributeStarts(markup);
  if (!starts.length) return markup;
  let out = '';
  let last = 0;
  for (const at of starts) {
    out += markup.slice(last, at) + PREFIX;
    last = at;
  }
  return out + markup.slice(last);
}
