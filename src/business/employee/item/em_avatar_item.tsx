/*
 * Shows the photo stored under the item's parameter key and lets the user replace it. A tap opens
 * the picture choice, the picked file appears at once as a preview, and its upload runs meanwhile.
 * Only a successful upload writes the new address to the form parameters; until then they keep the
 * former value. `picture` is what the view draws, `uploaded` is what a failed upload falls back
 * to.
 */
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { BaseItem, BaseItemState, titleStyle } from './base_item';
import { EmPicture, pickPicture, showPictureChoice, uploadPicture } from './em_picture';

/** The photo of the staff member's work badge. */
export class EmAvatarItem extends BaseItem {
  createState(): BaseItemState {
    return new EmAvatarState(this);
  }
}

export class EmAvatarState extends BaseItemState<EmAvatarItem> {
  /** The picture shown: the local file just picked, or the stored photo. */
  picture: string | null = null;
  /** The address of the stored photo. */
  private uploaded: string | null = null;
  private upload = 0;

  override initState(): void {
    this.read();
    super.initState();
  }

  private read(): void {
    this.picture = this.constants.textParam(this.widget.pKey);
    this.uploaded = this.picture;
  }

  override dataChanged(): void {
    // Read outside `setData`, which skips its work off screen, so both fields follow the
    // parameters even then.
    this.read();
    this.setData();
  }

  _showActionPop(): void {
    showPictureChoice(this.form.navigator, this.picture, () => void this._selectPicture());
  }

  async _selectPicture(): Promise<void> {
    const picked = await pickPicture();
    // The view may have left the screen while the user was choosing, so `mounted` is tested after
    // the wait.
    if (!picked || !this.mounted) return;
    const { file, path } = picked;
    this._uploadImage(file);
    this.safeSetData(() => {
      this.picture = path;
    });
  }

  /** The stored photo becomes the badge photo; a failed upload takes the picked picture away again. */
  _uploadImage(file: Blob): void {
    // Numbers the uploads so that only the latest may answer: after picks 1 and 2, the answer to 1
    // finds `this.upload` at 2 and is dropped.
    const upload = ++this.upload;
    const current = () => this.upload === upload && !this.form.isReleased;
    void uploadPicture(
      file,
      (url) => {
        if (!current()) return;
        // Set outside `safeSetData`, whose function may never run once the view is gone; the
        // parameter update below stands outside for the same reason.
        this.uploaded = url;
        this.safeSetData(() => {
          this.picture = url;
        });
        this.constants.updateParams(this.widget.pKey, url);
      },
      () => {
        if (!current()) return;
        this.safeSetData(() => {
          this.picture = this.uploaded;
        });
      },
    );
  }

  _imageWidget(path: string) {
    return <EmPicture path={path} width={120} height={120} fit="cover" style={{ borderRadius: 4 }} />;
  }

  _defaultWidget() {
    return <LoadAssetImage name="icon_add_pic" width={120} height={120} />;
  }

  visibleWidget() {
    return (
      <div
        style={{
          alignSelf: 'stretch',
          background: ZvColors.white,
          display: 'flex',
          flexDirection: 'column',
          padding: '12px 16px 16px',
          gap: 12,
        }}
      >
        <span style={titleStyle}>{this.widget.title}</span>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div
            role="button"
            aria-label={this.widget.title}
            className="zv-tap"
            onClick={() => this._showActionPop()}
          >
            {this.picture ? this._imageWidget(this.picture) : this._defaultWidget()}
          </div>
        </div>
      </div>
    );
  }
}
