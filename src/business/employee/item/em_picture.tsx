import { useState, type CSSProperties } from 'react';
import type { StorageError } from '@/frame/util/qiniu/qi_niu_utils';
import { Toast } from '@/frame/util/toast';
import { LoadImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import {
  currentNavigator,
  imagePicker,
  useNavigator,
  useRouteEntry,
  type ContainerNavigator,
} from '@/platform';
import { withSheets } from './em_sheets_part';

/** A picture of a form item: an uploaded one from its address, or the local file just picked. */
export function EmPicture({
  path,
  width,
  height,
  fit = 'contain',
  style,
}: {
  path: string;
  width: number | string;
  height: number | string;
  fit?: 'contain' | 'cover';
  style?: CSSProperties;
}) {
  if (path.startsWith('http'))
    return (
      <LoadImage
        image={path}
        width={typeof width === 'number' ? width : undefined}
        height={typeof height === 'number' ? height : undefined}
        fit={fit}
        style={{ width, height, ...style }}
      />
    );
  return <img src={path} alt="" style={{ width, height, objectFit: fit, display: 'block', ...style }} />;
}

/** A picture over the whole screen until it is tapped. */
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
        background: ZvColors.black,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {failed ? (
        <span style={{ color: ZvColors.white, fontSize: 14 }}>图片加载失败</span>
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

/** Shows a picture full-screen. */
function previewPicture(navigator: ContainerNavigator | null, path: string): void {
  void (navigator ?? currentNavigator())?.showDialog(<FullScreenPicture path={path} />, {
    barrierColor: ZvColors.black,
  });
}

/**
 * The choice on a picture: an empty one picks at once; a filled one offers "查看" (full-screen)
 * and "相册" (pick another).
 */
export function showPictureChoice(
  navigator: ContainerNavigator | null,
  current: string | null | undefined,
  select: () => void,
): void {
  if (!current) {
    select();
    return;
  }
  withSheets('showPictureChoice', (sheets) =>
    sheets.showPictureSheet(navigator, () => previewPicture(navigator, current), select),
  );
}

/** A picture the user picked: the file to upload and the local address it is shown by. */
export interface PickedPicture {
  file: Blob;
  path: string;
}

/** Lets the user pick one picture; null when nothing usable was picked. */
export async function pickPicture(): Promise<PickedPicture | null> {
  const picked = (await imagePicker().pickImage())[0];
  return picked && picked.path ? { file: picked.file, path: picked.path } : null;
}

/**
 * Uploads a picked picture to the cloud storage. `onDone` gets the stored picture's address;
 * `onFailed` is told when the upload did not end with one (a failed token request has shown its
 * own message; a failure of the storage itself shows "图片上传失败，请重新选择").
 */
export async function uploadPicture(
  file: Blob,
  onDone: (url: string) => void,
  onFailed: () => void,
): Promise<void> {
  // The storage library is large and only needed once a picture is picked.
  let QiNiuUtils: typeof import('@/frame/util/qiniu/qi_niu_utils').QiNiuUtils;
  try {
    ({ QiNiuUtils } = await import('@/frame/util/qiniu/qi_niu_utils'));
  } catch {
    Toast.show('图片上传失败，请重新选择');
    onFailed();
    return;
  }
  new QiNiuUtils(
    file,
    () => {},
    (url) => (url ? onDone(url) : onFailed()),
    {
      errorCallback: (error: StorageError | null) => {
        if (error) Toast.show('图片上传失败，请重新选择');
        onFailed();
      },
    },
  ).upload();
}
