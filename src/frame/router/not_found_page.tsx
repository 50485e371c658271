import { useEffect } from 'react';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { StateLayout, StateType } from '@/frame/widgets/state_layout';
import { overlay } from '@/platform';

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
  useEffect(() => overlay.dismiss(), []);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MyAppBar
        title="页面不存在"
        backImg="assets/images/ic_back_black.png"
        isBack
        lineColor="transparent"
        lineHeight={0}
      />
      <div style={{ flex: 1 }} onClick={requestMicrophone}>
        <StateLayout type={StateType.network} hintText="页面不存在" topHeight={100} />
      </div>
    </div>
  );
}
