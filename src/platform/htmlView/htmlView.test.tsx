/*
 * Draws a small terms page and checks its text, its links and the case of a missing text. The
 * opener is mocked, so the link test sees the exact address a press hands over, whatever the real
 * opener would do with it.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openUrl } from '../openUrl';
import { HtmlView } from './index';

// Jest's Babel plugin moves this call above the imports, so HtmlView already receives the mock
// when it loads.
jest.mock('../openUrl', () => ({ openUrl: jest.fn(async () => true) }));

const TERMS =
  '<h2>Điều khoản</h2><p>Học viên <b>đồng ý</b> với <a href="https://quorel.vn/dieu-khoan">quy định</a>.</p>' +
  '<p><a href="javascript:alert(1)">bấm</a></p>' +
  '<script>window.hacked = true; document.write("CHẠY")</script><style>p{color:red}</style>' +
  '<iframe src="https://x.invalid"></iframe><ul><li>Một</li><li>Hai</li></ul>';

describe('HtmlView', () => {
  // The mock is shared by the tests. Clearing its recorded calls lets the numbered calls below
  // start at 1, and its implementation stays.
  beforeEach(() => jest.clearAllMocks());

  test('draws the text and leaves out scripts and styles', async () => {
    await render(<HtmlView html={TERMS} width={400} />);
    expect(screen.getByText('Điều khoản')).toBeTruthy();
    expect(screen.getByText('Một')).toBeTruthy();
    expect(screen.queryByText(/hacked|CHẠY|color:red/)).toBeNull();
    // Separate from the text check above: the script would set this flag if it ran.
    expect((globalThis as { hacked?: boolean }).hacked).toBeUndefined();
  });

  test('a link goes through the guarded opener', async () => {
    await render(<HtmlView html={TERMS} width={400} />);
    await fireEvent.press(screen.getByText('quy định'));
    await fireEvent.press(screen.getByText('bấm'));
    expect(openUrl).toHaveBeenNthCalledWith(1, 'https://quorel.vn/dieu-khoan');
    // the opener itself refuses this one; it never reaches the system directly
    expect(openUrl).toHaveBeenNthCalledWith(2, 'javascript:alert(1)');
  });

  test('an empty or missing text draws nothing and does not throw', async () => {
    // The cast imitates data that breaks the type; the view turns a non-string into ''.
    await render(<HtmlView html={undefined as unknown as string} width={400} />);
    expect(screen.queryByText(/./)).toBeNull();
  });
});
