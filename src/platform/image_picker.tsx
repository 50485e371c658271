import { useState } from 'react';
import { useNavigator, useRouteEntry } from './navigator/navigator_context';
import { overlay } from './overlay/overlay_service';

/** One picked picture: an address the web view can read (in a browser, a "blob:" address). */
export interface PickedMedia {
  path: string;
  name?: string;
}

/**
 * The phone's picture picker and viewer, which a host may replace (`setImagePicker`). The browser
 * implementation picks with a file input and shows pictures in a dialog of the module.
 */
export interface ImagePicker {
  /** Lets the user pick one picture (gallery or camera, no cropping); null when nothing was picked. */
  pickImage(): Promise<PickedMedia[] | null>;
  /** Shows the picture at `path` full-screen until it is tapped. */
  previewImage(path: string): void;
}

function FullScreenPicture({ path }: { path: string }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [failed, setFailed] = useState(false);
  return (
    <div
      role="dialog"
      aria-label="查看图片"
      onClick={() => entry && navigator.removeEntry(entry)}
      style={{
        position: 'fixed',
        inset: 0,
        background: '#000000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {failed ? (
        <span style={{ color: '#FFFFFF', fontSize: 14 }}>图片加载失败</span>
      ) : (
        <img
          src={path}
          alt=""
          onError={() => setFailed(true)}
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      )}
    </div>
  );
}

/** Picks with an `<input type="file">` (the web view offers gallery and camera) and previews in a dialog. */
class BrowserImagePicker implements ImagePicker {
  pickImage(): Promise<PickedMedia[] | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = (value: PickedMedia[] | null) => {
        input.remove();
        resolve(value);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? [{ path: URL.createObjectURL(file), name: file.name }] : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  }

  previewImage(path: string): void {
    void overlay.showDialog(<FullScreenPicture path={path} />, { barrierColor: '#000000' });
  }
}

let current: ImagePicker = new BrowserImagePicker();

/** The picture picker in use. */
export function imagePicker(): ImagePicker {
  return current;
}

/** Replaces the picture picker (a host's own, or a test's); null puts the browser's back. */
export function setImagePicker(picker: ImagePicker | null): void {
  current = picker ?? new BrowserImagePicker();
}
