/*
 * Shows one package of the price record and lets the user open its details or change its price.
 * The adjust button pushes the price page with the arguments from fixPriceArgs and waits for that
 * page's result. A new price is then stored both in the item and in the row's own state, while the
 * details go to the host through peHost.
 */
import { useState } from 'react';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { AssetPicture, LoadImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { PeChangePriceDataMainListPeList } from '../bean/pe_change_price_data_entity';
import { peHost } from '../pe_host';
import { shownNumber } from '@/frame/util/number_text';

export interface HistoryItemProps {
  /**
   * The row writes a changed price into this object, so the caller's data changes with it.
   */
  item: PeChangePriceDataMainListPeList;
  /** The check-up centre's name and uuid. */
  store: string;
  /**
   * Goes to the price page along with the package id, since a price change is sent for a package
   * at a given centre.
   */
  centerId: string;
}

/**
 * The price page's arguments for a package: its base price is its own "sys_price", and the
 * suggested price for a package that has none (never 0, which would lift the lower limit).
 */
export function fixPriceArgs(item: PeChangePriceDataMainListPeList, store: string, centerId: string) {
  // The base price uses || where the other fields use ??, because an empty string must fall
  // through as well: "" with a suggested price of "98" gives "98", and with neither price the
  // result is undefined. The text "0" is not empty, so it is kept. Null fields are passed on as
  // undefined.
  return {
    id: item.uuid ?? undefined,
    centerId,
    name: item.name ?? undefined,
    store,
    sys_price: item.sysPrice || item.suggestedPrice || undefined,
    pe_price: item.pePrice ?? undefined,
    tip: item.changePriceTip ?? undefined,
    show: false,
  };
}

/** One priced package: its picture (tap: details in the host), prices and the adjust button. */
export function HistoryItem({ item, store, centerId }: HistoryItemProps) {
  const navigator = useRouteNavigator();
  // Read from the item on the first render only; later changes reach the screen through setPrice,
  // not through the item.
  const [price, setPrice] = useState(item.pePrice ?? '');

  const adjust = async () => {
    // Resolves when the price page is left. Its result is of unknown type, so only a non-empty
    // string counts as a new price; leaving without one keeps the old price.
    const result = await navigator.push<unknown>('peFixPricePage', fixPriceArgs(item, store, centerId));
    if (typeof result === 'string' && result !== '') {
      // Both updates are needed. The item carries the price into the next call of fixPriceArgs and
      // into a row that is mounted anew, while setPrice redraws this one. After a change from
      // "128" to "150", the next adjustment starts from "150".
      item.pePrice = result;
      setPrice(result);
    }
  };
  // The host gets text for all four fields, with an empty string in place of null.
  const showDetail = () =>
    peHost.showDetail({
      view_url: item.viewUrl ?? '',
      name: item.name ?? '',
      intro: item.intro ?? '',
      img_url: item.imgUrl ?? '',
    });

  // The sale price comes from the row's state and so follows an adjustment; the suggested price
  // comes straight from the item and stays as it was loaded.
  return (
    <div
      data-testid="history-item"
      style={{ display: 'flex', gap: 12, padding: 12, background: ZvColors.white }}
    >
      <div
        role="button"
        aria-label="套餐详情"
        className="zv-tap"
        onClick={showDetail}
        style={{
          position: 'relative',
          width: 110,
          height: 110,
          flex: 'none',
          borderRadius: 4,
          overflow: 'hidden',
        }}
      >
        <LoadImage image={item.imgUrl ?? ''} width={110} height={110} fit="cover" holderImg="empty_holder" />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 25,
            background: ZvColors.orange,
            color: ZvColors.white,
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
          }}
        >
          套餐详情
          <AssetPicture
            src="assets/images/ic_arrow_right.png"
            width={12}
            height={12}
            color={ZvColors.white}
          />
        </div>
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ fontSize: 15, fontWeight: 700, color: ZvColors.text, lineHeight: 1.4 }}>
          {item.name ?? ''}
        </div>
        <div
          data-testid="history-price"
          style={{ fontSize: 15, fontWeight: 700, color: ZvColors.appGreen, whiteSpace: 'pre' }}
        >
          {`售价  ${shownNumber(price, '')}元`}
        </div>
        <div style={{ fontSize: 12, color: ZvColors.grey, whiteSpace: 'pre' }}>
          {'建议价  '}
          <span style={{ color: ZvColors.red }}>{shownNumber(item.suggestedPrice, '')}</span>元
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <div
            role="button"
            className="zv-tap"
            onClick={() => void adjust()}
            style={{
              width: 95,
              height: 24,
              boxSizing: 'border-box',
              border: `1px solid ${ZvColors.appGreen}`,
              borderRadius: 12,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              color: ZvColors.appGreen,
              fontSize: 13,
            }}
          >
            <AssetPicture src="assets/images/price_green.png" width={14} height={14} />
            调价
          </div>
        </div>
      </div>
    </div>
  );
}
