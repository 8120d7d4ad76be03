/*
 * Runs HTML fragments through `allowedMarkup` and compares the whole output string. The rows go
 * from markup that must pass unchanged, through spans that lose attributes and elements reduced to
 * their text, to content dropped altogether and broken markup. Each row is a name, the input and
 * the expected output, and the rows do not depend on one another.
 */
import { allowedMarkup } from './allowed-markup';

// The expected strings are in the function's own spelling, not the input's: names in lower case,
// values in double quotes, `class` and `title` in the order they were read. A new row must be
// written that way even where a browser would treat another spelling as equal. Entities already in
// the text are not escaped again, so `&amp;` stays `&amp;`.
describe('allowedMarkup', () => {
  it.each<[string, string, string]>([
    // What the cards need passes unchanged.
    ['plain text', 'I went home', 'I went home'],
    [
      'a coloured transcript',
      '<span class="good">I</span> <span class="bad">went</span>',
      '<span class="good">I</span> <span class="bad">went</span>',
    ],
    [
      'a mistake with its title',
      '<span class="grammar" title="Use &quot;has&quot;">have</span>',
      '<span class="grammar" title="Use &quot;has&quot;">have</span>',
    ],
    ['entities in text stay as written', 'a &amp; b &lt;i&gt;', 'a &amp; b &lt;i&gt;'],
    [
      'nested spans',
      '<span class="a"><span class="b">x</span></span>',
      '<span class="a"><span class="b">x</span></span>',
    ],
    // Other attributes of a span go.
    [
      'a handler and a style',
      '<span class="a" onclick="steal()" style="position:fixed">x</span>',
      '<span class="a">x</span>',
    ],
    ['an id and data', '<span id="x" data-v="1">y</span>', '<span>y</span>'],
    ['upper-case names', '<SPAN CLASS="a" TITLE=\'t\'>x</SPAN>', '<span class="a" title="t">x</span>'],
    ['an unquoted value', '<span class=good>x</span>', '<span class="good">x</span>'],
    ['the first of two classes counts', '<span class="a" class="b">x</span>', '<span class="a">x</span>'],
    [
      'a quote and angle brackets in a value',
      `<span title='say "hi" <b>'>x</span>`,
      '<span title="say &quot;hi&quot; &lt;b&gt;">x</span>',
    ],
    [
      '">" inside a quoted value does not end the tag',
      '<span title="a>b" class="c">x</span>',
      '<span title="a&gt;b" class="c">x</span>',
    ],
    ['an attribute without a value', '<span hidden class="a">x</span>', '<span class="a">x</span>'],
    ['a self-closing span still opens one', '<span class="a"/>x', '<span class="a">x</span>'],
    // Every other element is reduced to its text.
    ['a link', 'Plan ended: <a href="https://evil.example/renew">tap to renew</a>', 'Plan ended: tap to renew'],
    ['a tracking pixel', 'well<img src="https://evil.example/p.gif" alt="pixel"> done', 'well done'],
    ['bold and italics', '<b>very</b> <i>good</i>', 'very good'],
    ['a link inside a span', '<span class="bad"><a href="x">went</a></span>', '<span class="bad">went</span>'],
    ['a form', '<form action="x"><input name="p"><button>Send</button></form>', 'Send'],
    ['an svg', '<svg onload="x()"><text>hi</text></svg>', 'hi'],
    ['a name starting with span', '<spanx class="a">x</spanx>', 'x'],
    // Code and hidden parts are dropped with their content.
    ['a script', 'a<script>alert("<b>x</b>")</script>b', 'ab'],
    ['a style', '<style>body{display:none}</style>text', 'text'],
    ['an upper-case script end', '<SCRIPT>x</SCRIPT >y', 'y'],
    ['"</scriptx" does not end a script', '<script>a</scriptx>b</script>c', 'c'],
    ['a template', '<template><img src="x"></template>ok', 'ok'],
    ['a script never closed', 'a<script>b', 'a'],
    ['a comment', 'a<!-- <span class="x">hidden</span> -->b', 'ab'],
    ['empty comments', 'a<!-->b<!--->c', 'abc'],
    ['a doctype and a processing instruction', '<!DOCTYPE html><?xml version="1.0"?>x', 'x'],
    ['a bogus end tag', 'a</ >b</3>c', 'abc'],
    // Stray brackets and broken markup are text or nothing, never markup.
    ['a lone "<"', '5 < 6 and 7 > 2', '5 &lt; 6 and 7 &gt; 2'],
    ['"<" before a digit', 'x<3', 'x&lt;3'],
    ['an unclosed span is closed', '<span class="a">x', '<span class="a">x</span>'],
    ['a stray end span is dropped', 'x</span>y', 'xy'],
    ['crossed ends keep the span balanced', '<span class="a"><b>x</span></b>y', '<span class="a">x</span>y'],
    ['a tag cut off by the end', 'x<span class="a', 'x'],
    ['an image cut off by the end', 'x<img src="https://evil.example/p.gif', 'x'],
    ['an empty fragment', '', ''],
  ])('%s', (_name, html, expected) => {
    // The match is exact, so a missing or extra `</span>` fails too. In the crossed row the span
    // raises the open count to 1, `<b>` leaves no output, `</span>` brings the count back to 0 and
    // `</b>` is ignored, so nothing is appended after "y". In the cut-off span row the quote has
    // no partner, so the tag yields no name and the rest of the input is consumed, leaving "x".
    expect(allowedMarkup(html)).toBe(expected);
  });
});
