import type { ReactNode } from 'react';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { BaseItem, BaseItemState, lineWidget } from './base_item';

/** One part of a rights tab's column: a divider, a heading, or an item. */
export type EmTabPart = 'line' | { heading: string } | BaseItem;

/** A section heading of a rights tab: a short green bar and the text. */
export function subTitle(text: string): ReactNode {
  return (
    <div
      role="heading"
      aria-level={3}
      style={{
        background: ZvColors.white,
        padding: '14px 16px 10px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        fontSize: 16,
        fontWeight: 700,
        color: ZvColors.text,
      }}
    >
      <span style={{ width: 3, height: 14, borderRadius: 2, background: ZvColors.appGreen }} />
      {text}
    </div>
  );
}

/** A rights tab: a fixed column of rights, made once per start of its state. */
export abstract class EmTabBase extends BaseItem {}

export abstract class EmTabBaseState<I extends EmTabBase = EmTabBase> extends BaseItemState<I> {
  private parts: readonly EmTabPart[] | null = null;

  /** The tab's column, top to bottom. */
  protected abstract column(): EmTabPart[];

  subTitle(text: string): ReactNode {
    return subTitle(text);
  }

  private get columnParts(): readonly EmTabPart[] {
    this.parts ??= this.column();
    return this.parts;
  }

  override childItems(): readonly BaseItem[] {
    return this.columnParts.filter((p): p is BaseItem => p instanceof BaseItem);
  }

  visibleWidget() {
    return (
      <div
        role="tabpanel"
        aria-label={this.widget.title}
        style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', background: ZvColors.white }}
      >
        {this.columnParts.map((part, i) => {
          if (part === 'line') return <div key={`l${i}`}>{lineWidget}</div>;
          if (part instanceof BaseItem) return this.renderChild(part);
          return <div key={`t${i}`}>{this.subTitle(part.heading)}</div>;
        })}
      </div>
    );
  }
}
