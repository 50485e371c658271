/*
 * Shows a product's introduction web page and, when asked, a bottom bar with its bonus text, a
 * service button and a share button. Sharing takes a detour: the button asks the presenter for the
 * share data by product number, and the share popup opens from the view callback that receives the
 * record.
 */
import { useBasePage } from '@/frame/mvp/base_page';
import { WebViewPage } from '@/frame/mvp/base_webview_page';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { MyButton } from '@/frame/widgets/my_button';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { SERVICE_PAGE } from '../insure_host';
import { InsureInfoPresenter } from '../presenter/insure_info_presenter';
import '../widget/insure.css';

export interface InsureInfoPageProps {
  /** Shows the commission bar with the service and share buttons. */
  needShare: boolean;
  /** The product's introduction web page. */
  link: string;
  /**
   * The key the share data is requested by; the home passes '' for a product without a number.
   */
  number: string;
  /** The product's referral-bonus text. */
  commission: string;
}

/** The product's introduction page ("推广介绍"), with the bonus and the share button when asked. */
export function InsureInfoPage({ needShare, link, number, commission }: InsureInfoPageProps) {
  const navigator = useRouteNavigator();
  const page = useBasePage('InsureInfoPage', {
    createPresenter: () => new InsureInfoPresenter(),
    view: {
      // The share button ignores what getShareData returns, so this callback is the page's only
      // way to the popup. Without a record nothing opens.
      updateShareDate: (record) => {
        if (!record) return;
        // Passes on this page's own link, where the home passes an empty one. isShowMore is left
        // out, as only the home's featured products set it.
        void navigator.push('shareInsurancePage', { shareEntity: record, isSharePoster: true, link });
      },
    },
  });
  // `replace` with a string pattern removes only the first line break, so '推荐金10%，\n最高返60元/单'
  // becomes one line in the 44px bar. The product card shows the same text with its break kept.
  // The bottom padding adds the device's safe-area inset to 10px, which keeps the buttons clear of
  // the screen's edge.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.white }}>
      <MyAppBar title="推广介绍" />
      <WebViewPage url={link} title="推广介绍" />
      {needShare && (
        <div style={{ flex: 'none', paddingBottom: 'calc(10px + env(safe-area-inset-bottom))' }}>
          <div
            data-testid="insure-commission"
            style={{
              height: 44,
              background: ZvColors.tipBg,
              color: ZvColors.red,
              fontSize: 13,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              whiteSpace: 'pre-line',
              padding: '0 12px',
            }}
          >
            {commission.replace('\n', '')}
          </div>
          <div style={{ height: 6 }} />
          <div style={{ display: 'flex', gap: 16, padding: '0 15px' }}>
            <MyButton
              text="客服"
              fontSize={16}
              bold
              textColor={ZvColors.text}
              backgroundColor={ZvColors.lightFill}
              minWidth={80}
              minHeight={38}
              radius={6}
              onPressed={() => void navigator.pushInNewContainer(SERVICE_PAGE, { type: '2' })}
            />
            <MyButton
              text="分享给客户购买"
              fontSize={16}
              bold
              textColor={ZvColors.white}
              gradientStart={ZvColors.red}
              gradientEnd={ZvColors.gradientOrange}
              minWidth={0}
              minHeight={38}
              radius={3}
              onPressed={() => void page.presenter.getShareData(number)}
              style={{ flex: 1, height: 38 }}
            />
          </div>
        </div>
      )}
    </div>
  );
}
