import { useState } from 'react';
import { WebView } from '@/frame/mvp/base_webview_page';
import { MyAppBar } from '@/frame/widgets/my_app_bar';

/**
 * A web page under an app bar. The bar shows the given title until the page has loaded, then the
 * document's own title (without double quotes) where the browser lets the module read it: for a
 * page of the module's own origin. A page of another origin keeps the given title.
 */
export function CommonWebPage({ title, url }: { title: string; url: string }) {
  const [shownTitle, setShownTitle] = useState(title);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MyAppBar
        title={shownTitle}
        backImg="assets/images/icon_back.png"
        isBack
        lineColor="transparent"
        lineHeight={0}
      />
      <WebView
        url={url}
        onPageFinished={(documentTitle) => {
          if (documentTitle !== null) setShownTitle(documentTitle.replace(/"/g, ''));
        }}
      />
    </div>
  );
}
