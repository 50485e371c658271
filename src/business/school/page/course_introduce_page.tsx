import { ZvColors } from '@/frame/widgets/zv_colors';
import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { isWebAddress } from '@/frame/mvp/base_webview_page';

/**
 * The introduction HTML, made safe: no script or style, no event handler attributes, no
 * `javascript:` or other non-web links. A tapped http(s) link opens in the common web page.
 */
export function sanitizeIntroduction(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['script', 'style', 'iframe', 'object', 'embed', 'form', 'base', 'meta', 'link'],
    // http(s) and addresses relative to the page; no other scheme.
    ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  });
}

export function CourseIntroducePage({ html }: { html: string }) {
  const navigator = useRouteNavigator();
  const safe = useMemo(() => sanitizeIntroduction(html), [html]);
  return (
    <div
      data-testid="course-introduction"
      className="school-intro"
      style={{
        padding: 12,
        fontSize: 14,
        lineHeight: 1.6,
        color: ZvColors.bodyText,
        overflowWrap: 'anywhere',
      }}
      onClick={(e) => {
        const link = (e.target as HTMLElement).closest('a');
        if (!link) return;
        e.preventDefault();
        const href = link.getAttribute('href') ?? '';
        if (isWebAddress(href))
          void navigator.push('commonWebPage', { title: link.textContent ?? '', url: href });
      }}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
