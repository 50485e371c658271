/*
 * Offers a pager with one page per document kind, where the chosen page decides the staff member's
 * document kind and which photo the form holds. A picked photo is previewed, uploaded, stored for
 * its kind and, if that kind is still chosen, sent for recognition. The recognised answer is not
 * written into fields here but posted on the form's action stream. Pictures, stored addresses and
 * upload numbers are kept per kind, so turning the pager does not mix them. The shared
 * `cIdentityType` must be set before other items recheck their visibility.
 */
import { textOf } from '@/frame/router/route_args';
import { sendDetached } from '@/frame/util/net/dio_utils';
import { Toast } from '@/frame/util/toast';
import { assetUrl } from '@/frame/widgets/asset_url';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { ZvSwiper } from '@/frame/widgets/zv_swiper';
import { EmActions, EmActionValue } from '../bean/em_action_value';
import { employeeApi } from '../employee_api';
import { BaseItem, BaseItemState } from './base_item';
import { EmPicture, pickPicture, showPictureChoice, uploadPicture } from './em_picture';

const ADD_LABELS: Readonly<Record<string, string>> = { '1': '添加身份证', '2': '添加护照' };

/** The photo of the staff member's identity card or passport, recognised into the name and number fields. */
export class EmIdentityItem extends BaseItem {
  createState(): BaseItemState {
    return new EmIdentityState(this);
  }
}

export class EmIdentityState extends BaseItemState<EmIdentityItem> {
  /**
   * The pager's pages in order; `turnTo` looks its index up here, so page 0 is '1' and page 1 is
   * '2' while both are offered.
   */
  kinds: string[] = ['1', '2'];
  /** Per kind: the picture shown (a local file just picked, or the stored photo). */
  readonly pictures: Record<string, string> = { '1': '', '2': '' };
  /** Per kind: the address of its stored photo. */
  private readonly uploaded: Record<string, string> = { '1': '', '2': '' };
  /** Per kind: the upload whose answer counts (a later pick overtakes an earlier one). */
  private readonly uploads: Record<string, number> = {};
  current = '';

  override initState(): void {
    this.readEdited();
    const cardType = this.constants.textParam('card_type') ?? '';
    // Set before `super.initState()`, because the visibility worked out there reads
    // `cIdentityType`, as do the items started after this one.
    this.constants.cIdentityType = cardType;
    this.current = cardType;
    super.initState();
  }

  /** While editing, only the staff member's own kind is offered, with its photo. */
  private readEdited(): void {
    if (!this.constants.isEdit()) return;
    this.current = this.constants.cIdentityType;
    // With any other kind both pages stay on offer and the pictures are left as they are.
    if (this.current !== '1' && this.current !== '2') return;
    const photo = this.constants.textParam('id_number_pic') ?? '';
    this.pictures[this.current] = photo;
    this.uploaded[this.current] = photo;
    this.kinds = [this.current];
  }

  override dataChanged(): void {
    // While creating this changes no field, so photos already picked survive a data change and
    // only a redraw follows.
    this.readEdited();
    this.setData();
  }

  /** The pager turned to page `index`: that kind becomes the staff member's document. */
  turnTo(index: number): void {
    const kind = this.kinds[index];
    // An index outside the pages, or the page already chosen, must post no actions and leave the
    // parameters alone.
    if (kind === undefined || kind === this.current) return;
    this.current = kind;
    // The order matters. The kind is in place before "actionVisible" is posted, since items test
    // `cIdentityType` when they handle it. "id_number_pic" is switched before
    // "actionIdentifyTypeChanged", so its listeners find the photo of the new kind. Turning from
    // '1' to page 1 sets "card_type" to '2' and the photo to the stored address of '2', or to an
    // empty text if it has none.
    this.constants.cIdentityType = kind;
    this.constants.updateParams('card_type', kind);
    this.postEmAction(new EmActionValue(EmActions.actionVisible));
    this.constants.updateParams('id_number_pic', this.uploaded[kind] ?? '');
    this.postEmAction(new EmActionValue(EmActions.actionIdentifyTypeChanged));
    this.setData();
  }

  _showActionPop(): void {
    showPictureChoice(this.form.navigator, this.pictures[this.current], () => void this._selectPicture());
  }

  async _selectPicture(): Promise<void> {
    // Remembered before the wait: the pager may turn while the user is choosing, and the photo
    // belongs to the kind it was picked for.
    const kind = this.current;
    const picked = await pickPicture();
    if (!picked || !this.mounted) return;
    const { file, path } = picked;
    this._uploadImage(file, kind);
    this.safeSetData(() => {
      this.pictures[kind] = path;
    });
  }

  /**
   * Uploads the photo of `kind`, the kind shown when it was picked. Its address is that kind's
   * photo; it becomes "id_number_pic" and is recognised only while that kind is still the chosen
   * one. A failed upload takes the picked picture away again.
   */
  _uploadImage(file: Blob, kind: string): void {
    // Counts from 1 for each kind separately. A second pick for '1' makes number 2 and voids the
    // answer to number 1, while an upload running for '2' is untouched.
    const upload = (this.uploads[kind] ?? 0) + 1;
    this.uploads[kind] = upload;
    const current = () => this.uploads[kind] === upload && !this.form.isReleased;
    void uploadPicture(
      file,
      (url) => {
        if (!current()) return;
        // Kept before the test of the chosen kind, so that `turnTo` can put this address into the
        // parameters when the user comes back to the page.
        this.uploaded[kind] = url;
        this.safeSetData(() => {
          this.pictures[kind] = url;
        });
        if (kind !== this.current) return;
        this.constants.updateParams('id_number_pic', url);
        // Kind '1' is read as an identity card; every other kind takes the passport path.
        if (kind === '1') void this.idCardRecognition(url);
        else void this.passportRecognition(url);
      },
      () => {
        if (!current()) return;
        this.safeSetData(() => {
          // Back to the last stored photo of this kind; with none the text is empty and the page
          // shows its add label again.
          this.pictures[kind] = this.uploaded[kind] ?? '';
        });
      },
    );
  }

  idCardRecognition(url: string): Promise<void> {
    return this.recognise(url, '身份证识别中', EmActions.actionIdentifyIDCard, (u) =>
      sendDetached(employeeApi.idCardRecognition, u),
    );
  }

  passportRecognition(url: string): Promise<void> {
    return this.recognise(url, '护照识别中', EmActions.actionIdentifyPassPort, (u) =>
      sendDetached(employeeApi.passportRecognition, u),
    );
  }

  /**
   * The path shared by both kinds of recognition; the callers supply the progress text, the action
   * to post and the request. An empty address returns before any progress is shown.
   */
  private async recognise(
    url: string,
    progress: string,
    action: string,
    send: (url: string) => ReturnType<typeof sendDetached<string, 'Map'>>,
  ): Promise<void> {
    if (url === '') return;
    this.form.view?.showMsgProgress(progress);
    const result = await send(url);
    // The form may have been released during the request, and then neither its view nor its stream
    // is used.
    if (this.form.isReleased) return;
    // Closed before the result is judged, so an unsuccessful answer does not leave the progress
    // showing.
    this.form.view?.closeProgress();
    if (!result.ok || result.data === null) return;
    const answer = result.data;
    // Only status '0' passes the whole answer on as the action's value. Another status shows the
    // message that came with it, or the general one, and posts nothing.
    if (textOf(answer.image_status) === '0') this.postEmAction(new EmActionValue(action, answer));
    else Toast.show(textOf(answer.image_status_name) ?? '识别有误，可能是个假证哦！');
  }

  _imageWidget(path: string) {
    return <EmPicture path={path} width="100%" height="100%" style={{ borderRadius: 6 }} />;
  }

  _defaultWidget(kind: string) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
        <LoadAssetImage name="shenfen_sfz_jiahao" width={22} height={22} />
        <span style={{ fontSize: 14, color: ZvColors.grey }}>{ADD_LABELS[kind] ?? '添加证件'}</span>
      </div>
    );
  }

  _dot(kind: string) {
    return (
      <span
        key={kind}
        data-kind={kind}
        data-current={kind === this.current}
        style={{
          width: 6,
          height: 6,
          borderRadius: 3,
          background: kind === this.current ? ZvColors.appGreen : ZvColors.line,
        }}
      />
    );
  }

  visibleWidget() {
    // A kind that is not among the pages gives -1, which is raised to 0, the first page. With both
    // kinds offered, '2' gives 1.
    const index = Math.max(0, this.kinds.indexOf(this.current));
    return (
      <div
        style={{
          alignSelf: 'stretch',
          background: ZvColors.white,
          padding: '12px 0 10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <ZvSwiper
          style={{ width: '100%' }}
          height={120}
          defaultIndex={index}
          indicator={false}
          onIndexChange={(i) => this.turnTo(i)}
          items={this.kinds.map((kind) => (
            <div key={kind} style={{ height: 120, display: 'flex', justifyContent: 'center' }}>
              <div
                role="button"
                aria-label={ADD_LABELS[kind] ?? '证件照片'}
                data-kind={kind}
                className="zv-tap"
                onClick={() => this._showActionPop()}
                style={{
                  width: 190,
                  height: 120,
                  boxSizing: 'border-box',
                  padding: 8,
                  backgroundImage: `url("${assetUrl('assets/images/shenfen_sfztianjiakuang.png')}")`,
                  backgroundSize: '100% 100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {this.pictures[kind] ? this._imageWidget(this.pictures[kind]) : this._defaultWidget(kind)}
              </div>
            </div>
          ))}
        />
        {this.constants.isCreate() && (
          <div style={{ display: 'flex', gap: 6 }} aria-hidden>
            {this.kinds.map((kind) => this._dot(kind))}
          </div>
        )}
      </div>
    );
  }
}
