import { Spinner } from '@/platform';
import { ThemeUtils } from '@/frame/util/theme_utils';
import { LoadAssetImage } from './load_image';
import { ZvColors } from './zv_colors';

/** The placeholder's states. */
export enum StateType {
  network = 'network',
  message = 'message',
  loading = 'loading',
  empty = 'empty',
  none = 'none',
}

const HINTS: Record<StateType, string> = {
  [StateType.network]: '无网络连接',
  [StateType.message]: '暂无消息',
  [StateType.loading]: '',
  [StateType.empty]: '无数据',
  [StateType.none]: '',
};

const IMAGES: Record<StateType, string> = {
  [StateType.network]: 'network',
  [StateType.message]: 'message',
  [StateType.loading]: '',
  [StateType.empty]: 'icon_empty',
  [StateType.none]: '',
};

/** Each state's default hint and picture (a name below "state/"). */
export const StateTypeExtension = {
  hintText: (type: StateType): string => HINTS[type],
  img: (type: StateType): string => IMAGES[type],
  /** The text form, "StateType." and the member's name. */
  toText: (type: StateType): string => `StateType.${type}`,
};

export interface StateLayoutProps {
  type: StateType;
  /** Replaces the state's own hint. */
  hintText?: string;
  /** The empty space above the picture. */
  topHeight?: number;
}

/** The placeholder of an empty, failed or loading screen: a picture (or spinner) and a hint. */
export function StateLayout({ type, hintText, topHeight = 100 }: StateLayoutProps) {
  const picture =
    type === StateType.none ? null : type === StateType.loading ? (
      <Spinner size={32} aria-label="加载中" />
    ) : (
      <LoadAssetImage
        name={`state/${StateTypeExtension.img(type)}`}
        width={120}
        style={ThemeUtils.isDark() ? { opacity: 0.5 } : undefined}
      />
    );
  return (
    <div data-state={type} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: topHeight }} />
      {picture}
      <div style={{ height: 16, alignSelf: 'stretch' }} />
      <div style={{ color: ZvColors.hint, fontSize: 14 }}>
        {hintText ?? StateTypeExtension.hintText(type)}
      </div>
      <div style={{ height: 50 }} />
    </div>
  );
}

/** The placeholder of a first page that failed: the reason and a retry. */
export function ListErrorState({
  msg,
  onRetry,
  topHeight,
}: {
  msg: string;
  onRetry: () => void;
  topHeight?: number;
}) {
  return (
    <div data-list-state="failed" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <StateLayout type={StateType.network} hintText={msg || '加载失败'} topHeight={topHeight} />
      <button
        type="button"
        className="zv-tap"
        onClick={onRetry}
        style={{
          marginTop: -30,
          padding: '6px 24px',
          borderRadius: 16,
          border: `1px solid ${ZvColors.appGreen}`,
          background: 'transparent',
          color: ZvColors.appGreen,
          fontSize: 14,
        }}
      >
        重试
      </button>
    </div>
  );
}
