import { isComplete } from './model';

test.each([
  [{ ten: 'Lan', dc: 'Hà Nội', sdt: '0901234567' }, true],
  [{ ten: '', dc: 'Hà Nội', sdt: '0901234567' }, false],
  [{ ten: 'Lan', dc: '', sdt: '0901234567' }, false],
  [{ ten: 'Lan', dc: 'Hà Nội', sdt: '' }, false],
  // blanks count as filled, and the phone has no format rule
  [{ ten: ' ', dc: '  ', sdt: 'abc' }, true],
])('%p complete: %p', (fields, complete) => {
  expect(isComplete(fields)).toBe(complete);
});
