import { List } from 'antd-mobile';
import { settings } from '@/res/settings';

/** The content every shell bench page shows once its one request has been answered. */
export const BENCH_ROWS = Array.from(
  { length: 30 },
  (_, i) => `家政员 ${i + 1} 号 · 住家保姆 · 从业 ${(i % 9) + 1} 年`,
);

/** The headers the bare pages send with their request: the module's own, bar the signature. */
export const BENCH_HEADERS: Record<string, string> = {
  'Content-Type': 'application/x-www-form-urlencoded',
  zvhkchannel: 'razorezeruva',
  zvhkplatform: 'app',
  zvhktoken: settings.defaultToken,
  zvhkversion: '6.7.5',
};

export function BenchList({ rows }: { rows: string[] }) {
  return (
    <List header={<span {...{ elementtiming: 'bench-content' }}>阿姨列表</span>}>
      {rows.map((row) => (
        <List.Item key={row}>{row}</List.Item>
      ))}
    </List>
  );
}
