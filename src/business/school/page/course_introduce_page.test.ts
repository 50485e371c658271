/*
 * Pins the exact HTML that sanitizeIntroduction returns for scripts, event handlers, frames and
 * various link schemes.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeIntroduction } from './course_introduce_page';

describe('the course introduction', () => {
  // Forbidden elements disappear whole, whereas a refused attribute goes alone: the tel: and data:
  // links lose their href but keep their text. Web and relative addresses stay unchanged.
  it.each([
    ['<p>讲解</p><script>alert(1)</script>', '<p>讲解</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<p onclick="alert(1)">适合人群</p>', '<p>适合人群</p>'],
    ['<a href="javascript:alert(1)">这里</a>', '<a>这里</a>'],
    ['<a href="https://m.example.com/t">讲师</a>', '<a href="https://m.example.com/t">讲师</a>'],
    ['<img src="/img/a.svg">', '<img src="/img/a.svg">'],
    ['<a href="tel:10086">电话</a><a href="data:text/html,x">数据</a>', '<a>电话</a><a>数据</a>'],
    ['<iframe src="https://x.example.com"></iframe><b>加粗</b>', '<b>加粗</b>'],
  ])('%s becomes %s', (html, safe) => {
    expect(sanitizeIntroduction(html)).toBe(safe);
  });
});
