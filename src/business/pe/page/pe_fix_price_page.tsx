/*
 * Lets a user set one package's sale price and send it to the server. The price texts from the
 * props are parsed once, when the page opens, into a base price and a starting price. Typing then
 * updates a number in state, and the income line is worked out again from it on each render. The
 * confirm button checks the range and the ids, posts through the presenter, and on an answer
 * closes the page and tells the host. The server's answer, not the typed number, supplies the
 * price and commission passed on.
 */
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { EditableText } from '@/frame/widgets/editing/editable_text';
import {
  digitsOnlyFormatter,
  lengthLimitingFormatter,
  TextEditingController,
} from '@/frame/widgets/editing/text_editing_controller';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { useClosePage } from '@/frame/widgets/page_navigation';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { peHost } from '../pe_host';
import { PeFixPricePresenter } from '../presenter/pe_fix_price_prensenter';
import {
  changeParams,
  incomeOf,
  inRange,
  markupRange,
  money,
  priceOf,
  rangeToast,
  startPriceOf,
} from './pe_fix_price_form';

/**
 * Both prices arrive as texts and may be absent. They are read on the first render only, so a
 * later change of these two props does not reach the form.
 */
export interface PeFixPricePageProps {
  /** The package's uuid. */
  id: string;
  /** The check-up centre's uuid. */
  centerId: string;
  /**
   * The package's name, shown on the page and repeated in the success event. It is not part of the
   * request.
   */
  name: string;
  /** The check-up centre's name. */
  store: string;
  /** The base price (朔禾价), the lowest sale price. */
  sysPrice: string | undefined;
  /** The current sale price. */
  pePrice: string | undefined;
  /** Handed back to the host in the success event. */
  show: boolean;
}

/**
 * At most five digits can be typed, without sign or decimal point. That still allows 99999, so the
 * formatters do not replace the range check in submit.
 */
const PRICE_FORMATTERS = [digitsOnlyFormatter, lengthLimitingFormatter(5)];

/**
 * The green bar is an empty span. It takes its width and height only because the flex parent makes
 * it a flex item; a plain inline span would ignore both.
 */
function Heading({ text }: { text: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        fontSize: 15,
        fontWeight: 700,
        color: ZvColors.text,
      }}
    >
      <span style={{ width: 3, height: 14, borderRadius: 2, background: ZvColors.appGreen }} />
      {text}
    </div>
  );
}

const block = { background: ZvColors.white, padding: '14px 16px', marginBottom: 10 } as const;
const line = { fontSize: 14, color: ZvColors.darkGrey, marginTop: 10 } as const;

/** The sale price of one check-up package ("体检套餐调价"), from its base price up to 5000. */
export function PeFixPricePage({ id, centerId, name, store, sysPrice, pePrice, show }: PeFixPricePageProps) {
  const closePage = useClosePage();
  // State without a setter keeps one parsed base price, so the range check, the income, the texts
  // on screen and the request work from the same number.
  const [basePrice] = useState(() => priceOf(sysPrice));
  // The number that the income, the check and the request use. It must start from the same value
  // as the controller's text, because the field is not driven by this state.
  const [price, setPrice] = useState(() => startPriceOf(pePrice));
  // The initializer function creates the controller once. A new one on each render would replace
  // the object that holds the typed text.
  const [controller] = useState(() => new TextEditingController(String(startPriceOf(pePrice))));
  const page = useBasePage('PeFixPricePage', {
    // Without an argument loadsHistory is false, so initState requests no history. The view's two
    // history callbacks can therefore stay empty, as doChangePrice calls neither.
    createPresenter: () => new PeFixPricePresenter(),
    view: { initHistoryList: () => {}, historyFailed: () => {} },
  });
  // Worked out before any range check, so incomeOf also gets prices outside the range, such as 0
  // while the field is empty.
  const income = incomeOf(price, basePrice);

  // Reads the price state of the latest render rather than the field's text. Both checks come
  // before the request, so a refused input sends nothing and leaves the page open.
  const submit = async () => {
    if (!inRange(price, basePrice)) {
      page.showToast(rangeToast(basePrice));
      return;
    }
    // The route turns a missing id or centre id into an empty text. This stops a request that
    // could not say which package it is for.
    if (id === '' || centerId === '') {
      page.showToast('缺少套餐信息，请返回重试');
      return;
    }
    // Kept in a variable because its pe_uuid is used again in the event, so the host hears of the
    // same package the server was asked to change.
    const params = changeParams(id, centerId, price, basePrice);
    const answer = await page.presenter.doChangePrice(params);
    // Without an answer the page neither closes nor reports, and the typed price stays in the
    // field for another try.
    if (!answer) return;
    // An answer without a price gives an empty text, so the closing value and the event carry the
    // same string.
    const newPrice = answer.pePrice ?? '';
    // Hands the new price to whatever closePage returns it to. The event below can still be sent
    // afterwards, since it needs only values this call already holds.
    closePage(newPrice);
    peHost.changePriceSuccess({
      name,
      uuid: params.pe_uuid,
      store,
      price: newPrice,
      commission: answer.commission ?? '',
      show,
    });
  };

  // The middle part scrolls between the bar and the button; minHeight 0 lets it shrink below its
  // content. Around the field, copy, cut, paste and the context menu are cancelled in the capture
  // phase, before the event reaches the input. An emptied field is mapped to 0 because parseInt of
  // an empty text is NaN; typing 150 sets the price to 150 and redraws the income. The button uses
  // content-box, so the safe-area padding is added to its 50 pixels instead of being taken from
  // them.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.lightFill }}>
      <MyAppBar title="体检套餐调价" lineColor={ZvColors.divider} lineHeight={0.5} />
      <div style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto', paddingTop: 10 }}>
        <div style={block}>
          <Heading text="体检套餐信息" />
          <div style={{ fontSize: 18, fontWeight: 700, color: ZvColors.text, marginTop: 12 }}>{name}</div>
          <div style={line}>
            体检中心：<span style={{ color: ZvColors.appGreen }}>{store}</span>
          </div>
          <div data-testid="pe-base" style={line}>
            朔禾价：<span style={{ color: ZvColors.appGreen }}>{`${money(basePrice)} 元`}</span>
          </div>
          <div data-testid="pe-range" style={line}>
            可加价范围：<span style={{ color: ZvColors.appGreen }}>{markupRange(basePrice)}</span>
          </div>
        </div>
        <div style={block}>
          <Heading text="自主调价" />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              marginTop: 14,
              fontSize: 15,
              color: ZvColors.text,
            }}
          >
            <span style={{ flex: 1 }}>售价：</span>
            <div
              onCopyCapture={(e) => e.preventDefault()}
              onCutCapture={(e) => e.preventDefault()}
              onPasteCapture={(e) => e.preventDefault()}
              onContextMenuCapture={(e) => e.preventDefault()}
              style={{
                width: 124,
                height: 32,
                boxSizing: 'border-box',
                border: `1px solid ${ZvColors.line}`,
                borderRadius: 4,
                display: 'flex',
                alignItems: 'center',
                padding: '0 6px',
              }}
            >
              <EditableText
                controller={controller}
                inputFormatters={PRICE_FORMATTERS}
                inputMode="numeric"
                enterKeyHint="done"
                placeholder="请输入售价"
                ariaLabel="售价"
                cursorColor={ZvColors.appGreen}
                onChanged={(text) => setPrice(text === '' ? 0 : Number.parseInt(text, 10))}
                style={{ width: '100%', textAlign: 'center', fontSize: 15, color: ZvColors.appGreen }}
              />
            </div>
            <span style={{ marginLeft: 6 }}>元</span>
          </div>
          <div style={{ textAlign: 'right', marginTop: 10, fontSize: 13, color: ZvColors.darkGrey }}>
            当前售价每单收益：
            <span data-testid="pe-income" style={{ color: ZvColors.red }}>
              {money(income)}
            </span>{' '}
            元
          </div>
        </div>
        <div style={{ padding: '4px 16px 16px', fontSize: 12, lineHeight: 1.8, color: ZvColors.grey }}>
          <div>提示：</div>
          <div>
            1）<span style={{ color: ZvColors.red }}>售价不可低于此套餐的朔禾价</span>
            {`：${money(basePrice)}元`}
          </div>
          <div>2）修改后，本公司的员工/家政员下单时将以新售价购买，扣除朔禾价后为您的收益</div>
        </div>
      </div>
      <button
        type="button"
        className="zv-tap"
        onClick={() => void submit()}
        style={{
          flex: 'none',
          height: 50,
          border: 'none',
          background: ZvColors.appGreen,
          color: ZvColors.white,
          fontSize: 16,
          fontWeight: 700,
          paddingBottom: 'env(safe-area-inset-bottom)',
          boxSizing: 'content-box',
        }}
      >
        确认修改
      </button>
    </div>
  );
}
