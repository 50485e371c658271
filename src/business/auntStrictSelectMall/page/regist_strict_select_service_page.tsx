/*
 * Shows the registration form, prefilled when the route brought a store record, and submits it.
 * The five texts live in editing controllers kept for the life of the page, while a MobX
 * controller holds the licence photo's address and the state of its upload. Picking a photo shows
 * its local address first and swaps in the media address once the upload succeeds. Submitting
 * waits for that, reads the texts at that moment and passes them through regParams to the
 * presenter, which reports back through the view's regAuntShop.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { imagePicker, useNavigator } from '@/platform';
import { useBasePage } from '@/frame/mvp/base_page';
import { DashedBorderContainer } from '@/frame/widgets/dashed_border_container';
import { TextEditingController } from '@/frame/widgets/editing/text_editing_controller';
import { TextInputType } from '@/frame/widgets/editing/text_input_type';
import { AssetPicture, LoadImage } from '@/frame/widgets/load_image';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { MyBottomButtonOne } from '@/frame/widgets/my_bottom_button_one';
import { fieldText, TextFieldItem } from '@/frame/widgets/text_field_item';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { StoreInfoEntity } from '../bean/aunt_shop_commission_entity';
import {
  FORM_ROWS,
  regParams,
  RegistStrictSelectServiceController,
  type FormKey,
} from '../controller/regist_strict_select_service_controller';
import { RegistStrictSelectServicePresenter } from '../presenter/regist_strict_select_service_presenter';

/** Pictures larger than this are made smaller before the upload. */
const MAX_PHOTO_BYTES = 500 * 1024;

/**
 * An address starting with "http" goes through LoadImage; another one, such as a "blob:" address,
 * is put straight into an img. The icon and caption lie over the picture in both states, and the
 * whole box takes the tap, for a first photo as for a replacement.
 */
function LicenceBox({ value, onTap }: { value: string; onTap: () => void }) {
  const empty = value === '';
  return (
    <div
      style={{
        background: ZvColors.white,
        padding: '0 16px 16px',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <DashedBorderContainer>
        <div
          role="button"
          aria-label={empty ? '点击上传' : '重新上传'}
          data-testid="licence-box"
          className="zv-tap"
          onClick={onTap}
          style={{ position: 'relative', width: 300, height: 200, overflow: 'hidden', borderRadius: 4 }}
        >
          {!empty &&
            (value.startsWith('http') ? (
              <LoadImage image={value} width={300} height={200} fit="cover" />
            ) : (
              <img
                src={value}
                alt=""
                data-testid="licence-local"
                style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
              />
            ))}
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetPicture
              src={empty ? 'assets/images/take_photo_icon.png' : 'assets/images/re_take_photo_icon.png'}
              width={45}
              height={45}
            />
            <span style={{ marginTop: 24, fontSize: 20, fontWeight: 700, color: ZvColors.text }}>
              {empty ? '点击上传' : '重新上传'}
            </span>
          </div>
        </div>
      </DashedBorderContainer>
    </div>
  );
}

/** The application for the mall's commission service ("申请开通商城返佣服务"). */
export const RegistStrictSelectServicePage = observer(function RegistStrictSelectServicePage({
  storeInfo,
}: {
  storeInfo: StoreInfoEntity | null;
}) {
  const navigator = useNavigator();
  // The controllers are created for the first render and kept, so typed text survives re-rendering
  // and a later change of storeInfo does not reach the fields.
  const [inputs] = useState(() => {
    const prefill: Record<FormKey, string> = {
      mer_name: storeInfo?.merName ?? '',
      mer_address: storeInfo?.merAddress ?? '',
      mer_contacts: storeInfo?.merContacts ?? '',
      mer_phone: storeInfo?.merPhone ?? '',
      mer_password: '',
    };
    return Object.fromEntries(
      FORM_ROWS.map((r) => [r.key, new TextEditingController(prefill[r.key])]),
    ) as Record<FormKey, TextEditingController>;
  });
  const [controller] = useState(() => new RegistStrictSelectServiceController(storeInfo?.licenseUrl ?? ''));
  const page = useBasePage('RegistStrictSelectServicePage', {
    createPresenter: () => new RegistStrictSelectServicePresenter(),
    view: {
      // This refers to `page` inside the call that produces it, which works only because it runs
      // after useBasePage has returned.
      regAuntShop: () => {
        page.showToast('操作成功');
        navigator.close();
      },
    },
  });

  // A picked photo's local address is released once it is no longer shown.
  const shown = controller.shown;
  // The cleanup keeps the address it was set up with: going from a local photo to its uploaded
  // address revokes the local one, and so does leaving the page. Media addresses pass through
  // untouched.
  useEffect(() => {
    if (!shown.startsWith('blob:')) return;
    return () => URL.revokeObjectURL(shown);
  }, [shown]);

  const pickPhoto = async () => {
    // A tap during an upload is ignored: a second upload would overwrite `uploading`, and
    // whichever ended first would clear it for both.
    if (controller.uploading !== null) return;
    let picked;
    try {
      picked = await imagePicker().pickImage({ maxBytes: MAX_PHOTO_BYTES });
    } catch {
      // Nothing has been changed at this point, so a failed pick leaves the form and its present
      // photo as they were.
      return;
    }
    const first = picked[0];
    if (!first || !first.path) return;
    // Set before the upload is awaited, so that the box shows the picture at once and submit can
    // see that an upload is running.
    controller.startUpload(first.path);
    const outcome = await page.presenter.uploadImage(first.file);
    if (outcome.url !== null) {
      controller.uploaded(outcome.url);
      return;
    }
    controller.uploadFailed();
    // No toast when the outcome is already marked as told, or when the presenter was disposed
    // while the upload ran.
    if (!outcome.told && !page.presenter.isDisposed) page.showToast('营业执照上传失败，请重新上传');
  };

  const submit = () => {
    // licenseUrl changes only when an upload succeeds. Sending now would register the previous
    // photo, or none at all if this is the first one.
    if (controller.uploading !== null) {
      page.showToast('营业执照上传中，请稍候');
      return;
    }
    const texts = Object.fromEntries(FORM_ROWS.map((r) => [r.key, fieldText(inputs[r.key])])) as Record<
      FormKey,
      string
    >;
    // The photo is optional, unlike the texts: an empty licenseUrl simply leaves license_url out
    // of the parameters.
    const built = regParams(texts, controller.licenseUrl);
    if (!built.ok) {
      page.showToast(built.toast);
      return;
    }
    // Not awaited: nothing here depends on the result, and the toast and the closing of the page
    // follow from the view's callback.
    void page.presenter.regAuntShop(built.params);
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.lightFill }}>
      <MyAppBar title="申请开通商城返佣服务" />
      <div style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: 12 }} />
        <div style={{ background: ZvColors.white }}>
          {FORM_ROWS.map((row) => (
            <TextFieldItem
              key={row.key}
              controller={inputs[row.key]}
              title={row.title}
              hintText=""
              keyboardType={row.key === 'mer_phone' ? TextInputType.phone : TextInputType.text}
              obscureText={row.key === 'mer_password'}
            />
          ))}
        </div>
        <div style={{ background: ZvColors.white, padding: '14px 16px', fontSize: 16, color: ZvColors.text }}>
          营业执照
        </div>
        <LicenceBox value={shown} onTap={() => void pickPhoto()} />
        <div
          style={{ padding: '14px 16px 24px', textAlign: 'center', fontSize: 12, color: ZvColors.darkGrey }}
        >
          确认后，资料将提交到第三方服务商'阿姨严选'进行账号注册
        </div>
      </div>
      <MyBottomButtonOne text="确认提交" onPressed={submit} />
    </div>
  );
});
