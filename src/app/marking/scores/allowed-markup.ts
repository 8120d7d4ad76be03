/**
 * The markup a result card shows from a backend HTML fragment (a coloured
 * transcript, a marked-up answer): `span` elements with their `class` and
 * `title` only; every other element is reduced to its text, so no link, image,
 * form or style reaches the page even where Angular's sanitiser would let it
 * through. Comments, declarations and the content of `script`, `style` and
 * `template` are dropped. Text and kept attribute values are written back
 * escaped, and spans left open are closed, so the result is well-formed.
 *
 * A small tokenizer in the manner of the HTML parser (no DOM here): `<` starts
 * a tag only where the browser would start one; anything else is text.
 */
export function allowedMarkup(html: string): string {
  const out: string[] = [];
  let openSpans = 0;
  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) {
      out.push(escapeText(html.slice(at)));
      break;
    }
    out.push(escapeText(html.slice(at, lt)));
    const next = html.charAt(lt + 1);
    if (isLetter(next)) {
      const tag = readTag(html, lt + 1);
      at = tag.end;
      if (tag.name === 'span') {
        out.push(`<span${tag.attributes}>`);
        openSpans += 1;
      } else if (SKIPPED_CONTENT.has(tag.name)) {
        at = endOfSkipped(html, at, tag.name);
      }
    } else if (next === '/' && isLetter(html.charAt(lt + 2))) {
      const tag = readTag(html, lt + 2);
      at = tag.end;
      if (tag.name === 'span' && openSpans > 0) {
        out.push('</span>');
        openSpans -= 1;
      }
    } else if (html.startsWith('<!--', lt)) {
      at = endOfComment(html, lt + 4);
    } else if (next === '!' || next === '?' || next === '/') {
      // A declaration, a processing instruction or a bogus end tag: up to the next ">".
      at = endAfter(html, lt + 2, '>');
    } else {
      out.push('&lt;');
      at = lt + 1;
    }
  }
  out.push('</span>'.repeat(openSpans));
  return out.join('');
}

/** Elements whose content is code or inert markup, never text for the reader. */
const SKIPPED_CONTENT = new Set(['script', 'style', 'template']);

/** Attributes kept on a `span`. */
const KEPT_ATTRIBUTES = new Set(['class', 'title']);

interface Tag {
  /** Lower-case name. */
  readonly name: string;
  /** The kept attributes, written back (each with a leading blank), or "". */
  readonly attributes: string;
  /** Index just past the tag's ">" (or the end of the input when it has none). */
  readonly end: number;
}

function isLetter(char: string): boolean {
  return /^[A-Za-z]$/.test(char);
}

function isBlank(char: string): boolean {
  return char === ' ' || char === '\t' || char === '\n' || char === '\f' || char === '\r';
}

/** Reads a tag from its name (at `from`) to its ">"; quoted values may hold ">". */
function readTag(html: string, from: number): Tag {
  let at = from;
  while (at < html.length && !isBlank(html[at]) && html[at] !== '/' && html[at] !== '>') at += 1;
  const name = html.slice(from, at).toLowerCase();
  const kept: string[] = [];
  const seen = new Set<string>();
  while (at < html.length) {
    const char = html[at];
    if (char === '>') return { name, attributes: kept.join(''), end: at + 1 };
    if (isBlank(char) || char === '/') {
      at += 1;
      continue;
    }
    // An attribute name runs to a blank, "/", ">" or "=" (a leading "=" belongs to the name).
    const nameStart = at;
    at += 1;
    while (at < html.length && !isBlank(html[at]) && !'/>='.includes(html[at])) at += 1;
    const attribute = html.slice(nameStart, at).toLowerCase();
    while (at < html.length && isBlank(html[at])) at += 1;
    let value = '';
    if (html[at] === '=') {
      at += 1;
      while (at < html.length && isBlank(html[at])) at += 1;
      const quote = html[at];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, at + 1);
        if (close < 0) break;
        value = html.slice(at + 1, close);
        at = close + 1;
      } else {
        const valueStart = at;
        while (at < html.length && !isBlank(html[at]) && html[at] !== '>') at += 1;
        value = html.slice(valueStart, at);
      }
    }
    // As in the browser, the first of two attributes with one name counts.
    if (!seen.has(attribute)) {
      seen.add(attribute);
      if (KEPT_ATTRIBUTES.has(attribute)) kept.push(` ${attribute}="${escapeValue(value)}"`);
    }
  }
  // A tag cut off by the end of the input is no tag at all.
  return { name: '', attributes: '', end: html.length };
}

/** Index past the end tag that closes a skipped element (or the end of the input). */
function endOfSkipped(html: string, from: number, name: string): number {
  const lower = html.toLowerCase();
  let at = from;
  for (;;) {
    const close = lower.indexOf(`</${name}`, at);
    if (close < 0) return html.length;
    const after = lower.charAt(close + name.length + 2);
    if (after === '' || after === '>' || after === '/' || isBlank(after)) {
      return endAfter(html, close + name.length + 2, '>');
    }
    at = close + 1;
  }
}

/** Index past a comment whose text starts at `from` ("<!-->" and "<!--->" are empty comments). */
function endOfComment(html: string, from: number): number {
  if (html.startsWith('>', from)) return from + 1;
  if (html.startsWith('->', from)) return from + 2;
  return endAfter(html, from, '-->');
}

function endAfter(html: string, from: number, marker: string): number {
  const found = html.indexOf(marker, from);
  return found < 0 ? html.length : found + marker.length;
}

/** Text as written: entities stay as they are; only what could start or end markup is escaped. */
function escapeText(text: string): string {
  return text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeValue(value: string): string {
  return escapeText(value).replace(/"/g, '&quot;');
}
