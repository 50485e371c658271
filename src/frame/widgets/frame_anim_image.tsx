import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { AssetPicture } from './load_image';

/** What a page holding a `FrameAnimImage` may do with it. */
export interface FrameAnimImageState {
  /** Rewinds to the first frame and runs. */
  reStartAnimation(): void;
  /** Stops and rewinds to the first frame. */
  stopAndRestAnim(): void;
}

export interface FrameAnimImageProps {
  /** Asset paths of the frames, such as "assets/images/record_sound_0.png"; at least one. */
  frames: string[];
  height: number;
  autoStart: boolean;
  width: number;
  /** Milliseconds per frame. */
  interval?: number;
}

/**
 * A looping frame-by-frame animation of asset pictures. Every frame stays in the view (the ones
 * not shown at size 0), so switching frames loads nothing. Drive it through its ref.
 */
export const FrameAnimImage = forwardRef<FrameAnimImageState, FrameAnimImageProps>(
  function FrameAnimImage(props, ref) {
    const { frames, height, autoStart, width, interval = 300 } = props;
    const [frame, setFrame] = useState(0);
    const timer = useRef<ReturnType<typeof setInterval> | null>(null);
    const count = Math.max(frames.length, 1);
    const countRef = useRef(count);
    countRef.current = count;

    const stop = useCallback(() => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    }, []);
    const run = useCallback(() => {
      stop();
      timer.current = setInterval(() => setFrame((f) => (f + 1) % countRef.current), interval);
    }, [interval, stop]);

    useImperativeHandle(
      ref,
      () => ({
        reStartAnimation() {
          setFrame(0);
          run();
        },
        stopAndRestAnim() {
          stop();
          setFrame(0);
        },
      }),
      [run, stop],
    );

    // Starts with the view when asked to; a new view from the page with auto-start set runs the
    // animation on from where it stands (its own frame changes keep the same props object).
    const seenProps = useRef<FrameAnimImageProps | null>(null);
    useEffect(() => {
      if (seenProps.current === props) return;
      seenProps.current = props;
      if (autoStart && timer.current === null) run();
    });
    useEffect(() => stop, [stop]);

    const current = ((frame % count) + count) % count;
    return (
      <span
        style={{
          position: 'relative',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width,
          height,
        }}
      >
        {frames.map((src, i) => (
          <AssetPicture
            key={`${i}:${src}`}
            src={src}
            width={i === current ? width : 0}
            height={i === current ? height : 0}
            style={i === current ? undefined : { position: 'absolute' }}
          />
        ))}
      </span>
    );
  },
);
