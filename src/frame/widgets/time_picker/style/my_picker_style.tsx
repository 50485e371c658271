import type { ReactNode } from 'react';
import type { SheetHost } from '../../bottom_sheet/bottom_sheet';
import '../../widgets.css';

/** The look of the list picker's title bar: the title, "取消" and "确定". */
export class MyPickerStyle {
  readonly backgroundColor = '#F7F8FA';
  /** The wheel's height. */
  pickerHeight = 220;

  constructor(
    readonly title: string,
    /** The navigator to open the picker on; the caller's when absent. */
    readonly context?: SheetHost | null,
  ) {}

  getTitle(): ReactNode {
    return <span style={{ fontSize: 12, color: '#5E5E66', textAlign: 'center' }}>{this.title}</span>;
  }

  getCancelButton(onTap: () => void): ReactNode {
    return <TitleButton text="取消" onTap={onTap} />;
  }

  getCommitButton(onTap: () => void): ReactNode {
    return <TitleButton text="确定" onTap={onTap} />;
  }
}

/** The block picker's style: titled "请选择课程分类", ceil(n / 3) × 44 + 25 high for n options. */
export class MyPickerBlockStyle extends MyPickerStyle {
  constructor(options: readonly unknown[], context?: SheetHost | null) {
    super('请选择课程分类', context);
    this.pickerHeight = Math.ceil(options.length / 3) * 44 + 25;
  }
}

function TitleButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="zv-btn"
      onClick={onTap}
      style={{
        width: 60,
        height: 40,
        flex: 'none',
        background: 'transparent',
        color: '#09BE89',
        fontSize: 14,
      }}
    >
      {text}
    </button>
  );
}
