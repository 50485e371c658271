import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import { Log } from '@/frame/util/log_utils';
import { auntStrictSelectMallApi, type RegAuntShopParams } from '../aunt_strict_select_mall_api';

export interface RegistStrictSelectServiceIView extends IMvpView {
  /** The registration went through. */
  regAuntShop(): void;
}

/** The registration form's work: uploading the licence photo and sending the registration. */
export class RegistStrictSelectServicePresenter extends BasePagePresenter<RegistStrictSelectServiceIView> {
  async regAuntShop(params: RegAuntShopParams): Promise<void> {
    const result = await this.call(auntStrictSelectMallApi.register, params, { isShow: true });
    if (result.ok) this.view.regAuntShop();
    else if (!this.isDisposed) Log.e('msg------------');
  }

  /**
   * Uploads the photo under the overlay "正在上传"; resolves with its media address, or with why
   * it failed: `told` when the upload service has shown the reason itself (its token request).
   * After the page has closed the upload runs on and touches nothing of it.
   */
  uploadImage(file: Blob): Promise<{ url: string } | { url: null; told: boolean }> {
    this.view.showMsgProgress('正在上传');
    return new Promise((resolve) => {
      const end = (outcome: { url: string } | { url: null; told: boolean }) => {
        if (!this.isDisposed) this.view.closeProgress();
        resolve(outcome);
      };
      // The storage library is large and only needed once a photo is picked.
      import('@/frame/util/qiniu/qi_niu_utils').then(
        ({ QiNiuUtils }) => {
          new QiNiuUtils(
            file,
            null,
            (keyUrl) => {
              Log.e(`msg------${keyUrl}`);
              end({ url: keyUrl });
            },
            // A storage error is the transfer's own; without one the token request failed and said so.
            { errorCallback: (error) => end({ url: null, told: error === null }) },
          ).upload();
        },
        () => end({ url: null, told: false }),
      );
    });
  }
}
