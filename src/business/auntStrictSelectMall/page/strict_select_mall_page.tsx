/*
 * Shows a mall picture fetched when the page opens and, on a tap, asks the host to open a WeChat
 * mini program. useBasePage ties a presenter to the page; the presenter's answer arrives through
 * the view callback, which stores it in the controller. Because the page is an observer, storing
 * the record renders it again with the banner. The tap then sends the ids held in that same
 * record.
 */
import { Spinner } from '@/platform';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { auntStrictSelectMallHost } from '../aunt_strict_select_mall_host';
import { StrictSelectMallController } from '../controller/strict_select_mall_controller';
import { StrictSelectMallPresenter } from '../presenter/strict_select_mall_presenter';

type BannerState = 'loading' | 'loaded' | 'failed';

/**
 * The img element stays mounted but hidden until it has loaded, since its own load and error
 * events are what move the state on. The tap handler is attached in the loaded state alone.
 * Nothing here sets the state back to loading; the page therefore keys the banner by its image
 * address, so a changed address mounts a fresh one.
 */
function Banner({ image, onTap }: { image: string; onTap: () => void }) {
  const [state, setState] = useState<BannerState>('loading');
  return (
    <div
      style={{
        width: '100%',
        display: 'flex',
        justifyContent: 'center',
        minHeight: state === 'loaded' ? 0 : 120,
        alignItems: 'center',
      }}
    >
      {state === 'loading' && <Spinner size={32} />}
      {state === 'failed' && <span style={{ fontSize: 14, color: ZvColors.grey }}>Error loading image</span>}
      <img
        src={image}
        alt="阿姨严选商城"
        role="button"
        className="zv-tap"
        draggable={false}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        onClick={state === 'loaded' ? onTap : undefined}
        style={{ display: state === 'loaded' ? 'block' : 'none', width: '100%', height: 'auto' }}
      />
    </div>
  );
}

/** The partner mall ("阿姨严选商城"): its banner opens the mall's mini program in WeChat. */
export const StrictSelectMallPage = observer(function StrictSelectMallPage() {
  // Held in state so that one controller lives as long as the page; creating it in the render body
  // would drop the fetched record on the next render.
  const [controller] = useState(() => new StrictSelectMallController());
  useBasePage('StrictSelectMallPage', {
    createPresenter: () => new StrictSelectMallPresenter(),
    view: { getShopCommission: (record) => controller.updateCommissionEntity(record) },
  });
  const record = controller.commissionEntity;
  // A missing address and an empty one are treated alike: the band is left out and the title bar
  // stands alone.
  const image = record.image ?? '';
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.lightFill }}>
      <MyAppBar title="阿姨严选商城" />
      <div style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto' }}>
        {image !== '' && (
          <div data-testid="mall-band" style={{ background: ZvColors.white }}>
            <Banner
              key={image}
              image={image}
              onTap={() =>
                auntStrictSelectMallHost.gotoWeChatMini({
                  mini_pro_gh_id: record.ghId ?? '',
                  mini_path: record.inviteMiniUrl ?? '',
                })
              }
            />
          </div>
        )}
      </div>
    </div>
  );
});
