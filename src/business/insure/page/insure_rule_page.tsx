import { useRef } from 'react';
import { WebView } from '@/frame/mvp/base_webview_page';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { useClosePage } from '@/frame/widgets/page_navigation';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** Whether a message of the rules page asks to share: a JSON object whose "method" is "to_share". */
export function isShareRequest(message: string): boolean {
  if (message === '') return false;
  let value: unknown;
  try {
    value = JSON.parse(message);
  } catch {
    return false;
  }
  return (
    typeof value === 'object' && value !== null && (value as Record<string, unknown>).method === 'to_share'
  );
}

/**
 * The cash-back rules web page ("返现规则"). The page may end it through its channel "callHandler"
 * with {"method":"to_share"}: the page closes with true.
 */
export function InsureRulePage({ ruleUrl }: { ruleUrl: string }) {
  const closePage = useClosePage();
  const closed = useRef(false);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.white }}>
      <MyAppBar title="返现规则" />
      <WebView
        url={ruleUrl}
        channels={{
          callHandler: (message) => {
            // A second request while the page goes must not close the page under it.
            if (closed.current || !isShareRequest(message)) return;
            closed.current = true;
            closePage(true);
          },
        }}
      />
    </div>
  );
}
