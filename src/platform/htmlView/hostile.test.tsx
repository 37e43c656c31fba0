/*
 * Sends extreme markup through the HTML view, from parsing and cleaning to the drawn views, and
 * checks what reaches the screen. It covers very deep nesting, dropped elements, event attributes
 * and a very long text. The opener is mocked, so no link can leave the test.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { HtmlView } from './index';

jest.mock('../openUrl', () => ({ openUrl: jest.fn(async () => true) }));

/**
 * nest('b', 2, 'x') gives '<b><b>x</b></b>'.
 */
const nest = (tag: string, depth: number, inner: string) => `<${tag}>`.repeat(depth) + inner + `</${tag}>`.repeat(depth);

describe('hostile terms', () => {
  // Each depth is far past MAX_DEPTH (24), so the text on screen comes from the flattening step,
  // for block and inline tags alike.
  test.each([
    ['500 nested div', nest('div', 500, 'Đáy sâu'), 'Đáy sâu'],
    ['1,000 nested b', nest('b', 1000, 'Đáy sâu'), 'Đáy sâu'],
    ['1,500 nested div', nest('div', 1500, 'Đáy sâu'), 'Đáy sâu'],
    ['5,000 nested div', nest('div', 5000, 'Đáy sâu'), 'Đáy sâu'],
  ])('%s: drawn, the deep text kept', async (_name, html, text) => {
    await render(<HtmlView html={html} width={400} />);
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
  });

  test.each([
    ['script with text around', '<p>Trước <script>X()</script> sau</p>'],
    ['style with blanks around', '<div> <style>p{color:red}</style> </div><p>Trước sau</p>'],
    ['script at top level between texts', 'Trước <script type="text/javascript">X()</script> sau'],
    ['noscript and iframe with text', '<p>Trước<noscript>X()</noscript><iframe>X()</iframe> sau</p>'],
    ['upper-case script', '<p>Trước <SCRIPT>X()</SCRIPT> sau</p>'],
  ])('%s: the dropped element goes with its content', async (_name, html) => {
    await render(<HtmlView html={html} width={400} />);
    // The text around the element must still be there; without this check, a view that drew
    // nothing would pass the next line.
    expect(screen.getByText(/Trước/)).toBeTruthy();
    expect(screen.queryByText(/X\(\)|color:red/)).toBeNull();
  });

  // that the attributes themselves are gone is checked on the document (sanitize.test.ts)
  test('event attributes: drawn without error', async () => {
    const html = '<p onclick="globalThis.hit=1" onmouseover="globalThis.hit=1">Bấm <a href="https://quorel.vn" onClick="globalThis.hit=1">đây</a></p>';
    await render(<HtmlView html={html} width={400} />);
    expect(screen.getByText(/Bấm/)).toBeTruthy();
    expect(screen.getByText('đây')).toBeTruthy();
  });

  // The last argument raises Jest's time limit to 60 seconds, since drawing this many paragraphs
  // can outlast the default.
  test('900 KB of terms', async () => {
    const para = `<p>Điều khoản <b>quan trọng</b> ${'của trường Quorel. 日本語の勉強。'.repeat(100)}</p>`;
    const html = para.repeat(Math.ceil(900_000 / para.length));
    expect(html.length).toBeGreaterThan(900_000);
    await render(<HtmlView html={html} width={400} />);
    // Each paragraph holds the bold phrase once, so the count shows that none was lost or drawn
    // twice.
    expect(screen.getAllByText(/quan trọng/).length).toBe(Math.ceil(900_000 / para.length));
  }, 60_000);
});
