import type { CSSProperties } from 'react';
import { ThemeUtils } from '@/frame/util/theme_utils';
import { Spinner } from '@/platform';

/** The footer of a next page that failed: a tap asks for it again. */
export function RetryMoreWidget({ onRetry }: { onRetry?: () => void }) {
  return (
    <button
      type="button"
      data-footer="failed"
      className="zv-tap"
      onClick={onRetry}
      style={{
        display: 'block',
        width: '100%',
        border: 'none',
        background: 'transparent',
        padding: '10px 0',
        fontSize: 14,
        color: ThemeUtils.isDark() ? '#999999' : 'rgba(0, 0, 0, 0.54)',
      }}
    >
      加载失败，点击重试
    </button>
  );
}

/** The footer row: nothing below a page of rows; else whether more rows are coming. */
export function MoreWidget({
  count,
  hasMore,
  pageSize,
}: {
  count: number;
  hasMore: boolean;
  /** Rows a page of the server holds: a shorter list is all there is. */
  pageSize: number;
}) {
  if (count < pageSize) return <div data-footer="empty" style={{ height: 0 }} />;
  const style: CSSProperties = ThemeUtils.isDark()
    ? { color: '#999999', fontSize: 14 }
    : { color: 'rgba(0, 0, 0, 0.54)', fontSize: 14 };
  return (
    <div
      data-footer={hasMore ? 'more' : 'end'}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: '10px 0', ...style }}
    >
      {hasMore ? (
        <>
          <Spinner size={20} />
          <span style={{ width: 5 }} />
          <span>正在加载中...</span>
        </>
      ) : (
        <span>没有了呦~</span>
      )}
    </div>
  );
}
