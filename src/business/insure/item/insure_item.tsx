/*
 * Draws one product card with two separate tap targets: the upper part hands the whole item to
 * onOpen, while the button below hands only the product number to onShare. The card keeps no state
 * and does no navigation; the home page that lists it opens the information page or fetches the
 * share data. Each missing field has its own fallback, so a sparse record still gives a complete
 * card.
 */
import type { CSSProperties } from 'react';
import { AssetPicture, LoadImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { CustomInsuranceListList } from '../bean/custom_insurance_list_entity';
import '../widget/insure.css';
import { shownNumber } from '@/frame/util/number_text';

export interface InsureItemProps {
  /**
   * A missing item is allowed and draws an empty element, so the callbacks are only reached with a
   * real product.
   */
  item: CustomInsuranceListList | null | undefined;
  /** The product's position among the products; the first card has a top margin. */
  index: number;
  /** Opens the product's information page. */
  onOpen: (item: CustomInsuranceListList) => void;
  /** Shares the product (its number, empty when it has none). */
  onShare: (productNumber: string) => void;
}

/** One insurance product of the home: its picture and figures, and the share row. */
export function InsureItem({ item, index, onOpen, onShare }: InsureItemProps) {
  // This must come before the card is built: the code below reads the item's fields directly and
  // relies on it being present.
  if (!item) return <div />;
  // The share button sits outside the tappable upper block, so a tap on it does not bubble into
  // onOpen. The first card's margin is 12px on top, later ones have 0, and since each has 12px
  // below, the gaps stay 12px throughout. The hot badge needs the text '1'; a number 1 would not
  // match. Coverage is followed by 万, so '50' reads 50万 and a missing value 0万. `minWidth: 0` lets
  // the text column shrink so that long names end in an ellipsis instead of pushing the arrow out.
  return (
    <div
      data-testid="insure-item"
      style={{
        margin: `${index === 0 ? 12 : 0}px 12px 12px`,
        background: ZvColors.white,
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      <div
        role="button"
        className="zv-tap"
        onClick={() => onOpen(item)}
        style={{ display: 'flex', alignItems: 'center', padding: 12, gap: 10 }}
      >
        <div
          style={{
            position: 'relative',
            width: 100,
            height: 100,
            flex: 'none',
            borderRadius: 6,
            overflow: 'hidden',
          }}
        >
          <LoadImage
            image={item.logo ?? ''}
            width={100}
            height={100}
            fit="fitWidth"
            holderImg="empty_holder"
          />
          {item.isHot === '1' && (
            <AssetPicture
              src="assets/images/icon_hot.png"
              width={44}
              style={{ position: 'absolute', left: 0, top: 0, height: 'auto' }}
            />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div
            style={{
              fontSize: 16,
              fontWeight: 700,
              color: ZvColors.text,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {item.name ?? ''}
          </div>
          <div
            style={{
              fontSize: 12,
              color: ZvColors.grey,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {item.intro ?? ''}
          </div>
          <div style={{ display: 'flex', gap: 12 }}>
            <div style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
              <span style={{ whiteSpace: 'nowrap', color: ZvColors.text }}>
                <span style={{ fontSize: 18, fontWeight: 700 }}>{item.maxCoverage ?? '0'}</span>
                <span style={{ fontSize: 12 }}>万</span>
              </span>
              <span style={{ fontSize: 11, color: ZvColors.grey }}>最高保额</span>
            </div>
            <div
              style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', color: ZvColors.red }}
            >
              <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                <span style={{ fontSize: 18, fontWeight: 700 }}>{shownNumber(item.priceFormat, '')}</span>
                <span style={{ fontSize: 12 }}>元起</span>
              </span>
              <span style={{ fontSize: 11 }}>每年保费</span>
            </div>
          </div>
        </div>
        <AssetPicture src="assets/images/ic_arrow_right.png" width={16} height={16} />
      </div>
      <div style={{ height: 0.5, background: ZvColors.divider, margin: '0 12px' }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '10px 12px', gap: 10 }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 12, color: ZvColors.red, whiteSpace: 'pre-line' }}>
          {item.commissionFormat ?? ''}
        </span>
        <button
          type="button"
          className="zv-tap"
          onClick={() => onShare(item.number ?? '')}
          style={{
            width: 100,
            height: 32,
            flex: 'none',
            border: 'none',
            borderRadius: 16,
            background: `linear-gradient(90deg, ${ZvColors.red}, ${ZvColors.gradientOrange})`,
            fontSize: 14,
            fontWeight: 700,
            padding: 0,
          }}
        >
          <span
            className="insure-shimmer"
            style={{ '--shimmer-base': ZvColors.white, '--shimmer-light': ZvColors.shimmer } as CSSProperties}
          >
            分享给客户
          </span>
        </button>
      </div>
    </div>
  );
}
