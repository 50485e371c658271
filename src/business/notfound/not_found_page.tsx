import { ErrorBlock, NavBar } from 'antd-mobile';
import { useEffect } from 'react';
import { overlay, useNavigator } from '@/platform';

/** Asks for the microphone; the answer is not used. */
function requestMicrophone(): void {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) return;
  media
    .getUserMedia({ audio: true })
    .then((stream) => stream.getTracks().forEach((track) => track.stop()))
    .catch(() => {});
}

/** Shown for the route "/" and for every name the route table does not know. */
export function NotFoundPage() {
  const navigator = useNavigator();
  useEffect(() => overlay.dismiss(), []);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <NavBar onBack={() => void navigator.maybePop()} style={{ height: 48, '--border-bottom': '0' }}>
        页面不存在
      </NavBar>
      <div style={{ flex: 1, paddingTop: 100 }} onClick={requestMicrophone}>
        <ErrorBlock status="disconnected" title="页面不存在" description="" />
      </div>
    </div>
  );
}
