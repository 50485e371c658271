/*
 * Draws one coupon as a card from display fields alone, with no state and no requests of its own.
 * The caller supplies whatever varies between pages: the action at the right, a corner decoration
 * and the accessible name. The provider is used just to decide whether the amount is a sum of
 * money.
 */
import type { ReactNode } from 'react';
import { MyCard } from '@/frame/widgets/my_card';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { showsYuan } from '../provider/coupon_list_provider';
import { shownNumber } from '@/frame/util/number_text';

/** What every coupon card shows. */
export interface CouponFace {
  /**
   * Decides the "¥" alone: types 1 and 3 have it, and for other types the amount stands without
   * it.
   */
  discountType: string | null;
  money: string | null;
  /**
   * Small text under the amount; null leaves that line empty.
   */
  discountFormat: string | null;
  couponName: string | null;
  expiryDateFormat: string | null;
  /**
   * Picks the wording of the tag, which is drawn in either case; null gives the "不可叠加使用" wording.
   */
  isOverlayUse: string | null;
  couponProduct: string | null;
}

/**
 * The card of a coupon: the amount and its terms at the left, the name, validity and stacking tag
 * in the middle, an action at the right, and what it applies to under a line. `grey` draws a
 * coupon that cannot be used.
 */
export function CouponCard({
  coupon,
  grey = false,
  right,
  corner,
  label,
}: {
  coupon: CouponFace;
  /**
   * Changes colours only. An action passed as `right` stays as the caller made it, so a page that
   * must block taps does so there.
   */
  grey?: boolean;
  /**
   * Comes after the middle column, which takes the free width and may shrink, so long names give
   * way to the action.
   */
  right?: ReactNode;
  /**
   * Rendered outside the article, directly in the card, whose relative position and hidden
   * overflow let an absolutely placed decoration sit at an edge and be clipped there.
   */
  corner?: ReactNode;
  /**
   * Replaces the coupon's name as the article's accessible name when given.
   */
  label?: string;
}) {
  const amountColor = grey ? ZvColors.grey : ZvColors.red;
  const textColor = grey ? ZvColors.grey : ZvColors.text;
  return (
    <div style={{ padding: '6px 12px' }}>
      <MyCard style={{ position: 'relative', overflow: 'hidden' }}>
        <article aria-label={label ?? coupon.couponName ?? ''}>
          <div style={{ display: 'flex', alignItems: 'center', padding: '14px 12px', gap: 10 }}>
            <div style={{ width: 86, flex: 'none', textAlign: 'center', color: amountColor }}>
              <div style={{ fontWeight: 700 }}>
                {showsYuan(coupon) && <span style={{ fontSize: 14 }}>¥</span>}
                <span style={{ fontSize: 26 }}>{shownNumber(coupon.money, '')}</span>
              </div>
              <div style={{ fontSize: 12, marginTop: 2 }}>{coupon.discountFormat ?? ''}</div>
            </div>
            <div style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <div style={{ fontSize: 15, fontWeight: 700, color: textColor }}>{coupon.couponName ?? ''}</div>
              <div style={{ fontSize: 12, color: ZvColors.grey }}>{coupon.expiryDateFormat ?? ''}</div>
              <div>
                <span
                  style={{
                    display: 'inline-block',
                    fontSize: 11,
                    color: grey ? ZvColors.grey : ZvColors.promoOrange,
                    border: `0.5px solid ${grey ? ZvColors.grey : ZvColors.promoOrange}`,
                    borderRadius: 3,
                    padding: '0 4px',
                  }}
                >
                  {coupon.isOverlayUse === '1' ? '可叠加使用' : '不可叠加使用'}
                </span>
              </div>
            </div>
            {right}
          </div>
          <div
            style={{
              borderTop: `0.5px dashed ${ZvColors.line}`,
              padding: '8px 12px',
              fontSize: 12,
              color: ZvColors.grey,
            }}
          >
            {coupon.couponProduct ?? ''}
          </div>
        </article>
        {corner}
      </MyCard>
    </div>
  );
}
