/**
 * Runtime permissions of the camera and the microphone. In a browser the web view asks the user;
 * a host may answer for its own system (`setMediaPermissions`).
 */

/** granted; denied (may be asked again); permanentlyDenied (asking again shows nothing: only the settings help). */
type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface MediaPermissionStatuses {
  camera: PermissionStatus;
  microphone: PermissionStatus;
}

export interface MediaPermissions {
  /** Asks for the camera and the microphone together. */
  requestCameraAndMicrophone(): Promise<MediaPermissionStatuses>;
}

async function queryState(name: 'camera' | 'microphone'): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    return null;
  }
}

/** A refusal the browser remembers is permanent; a dismissed prompt may be asked again. */
function statusOf(state: PermissionState | null): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

const browserPermissions: MediaPermissions = {
  async requestCameraAndMicrophone() {
    if (!navigator.mediaDevices?.getUserMedia)
      return { camera: 'permanentlyDenied', microphone: 'permanentlyDenied' };
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: true });
      for (const track of stream.getTracks()) track.stop();
      return { camera: 'granted', microphone: 'granted' };
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      // No such device, or one that cannot be opened: asking again does not help either.
      if (name !== 'NotAllowedError' && name !== 'SecurityError')
        return { camera: 'permanentlyDenied', microphone: 'permanentlyDenied' };
      const [camera, microphone] = await Promise.all([queryState('camera'), queryState('microphone')]);
      return { camera: statusOf(camera), microphone: statusOf(microphone) };
    }
  },
};

let current: MediaPermissions = browserPermissions;

export const mediaPermissions: MediaPermissions = {
  requestCameraAndMicrophone: () => current.requestCameraAndMicrophone(),
};

/**
 * Puts another source of the answers in place (a host's, a test's); null restores the browser's.
 * @public a host's own implementation goes in here
 */
export function setMediaPermissions(next: MediaPermissions | null): void {
  current = next ?? browserPermissions;
}
