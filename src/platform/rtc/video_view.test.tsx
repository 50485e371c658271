/*
 * Checks the life of a view's id: registered once at mounting, kept through the immediate unmount
 * and remount of StrictMode, and dropped after a real unmount.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { TRTCCloudVideoView } from './video_view';
import { videoViews } from './video_views';

describe('TRTCCloudVideoView', () => {
  it('is created once with one id, also through a development double mount, and forgotten when it goes', async () => {
    const created: number[] = [];
    const view = render(
      <StrictMode>
        <TRTCCloudVideoView onViewCreated={(id) => created.push(id)} />
      </StrictMode>,
    );
    // Lets any removal queued by the first StrictMode cleanup run, so the checks below prove that
    // it was cancelled.
    await Promise.resolve();
    expect(created).toHaveLength(1);
    expect(videoViews.has(created[0])).toBe(true);
    view.unmount();
    await Promise.resolve();
    expect(videoViews.has(created[0])).toBe(false);
  });

  it('gets a new id when it is put on the page anew', async () => {
    const created: number[] = [];
    const { rerender } = render(<TRTCCloudVideoView key="a" onViewCreated={(id) => created.push(id)} />);
    rerender(<TRTCCloudVideoView key="b" onViewCreated={(id) => created.push(id)} />);
    await Promise.resolve();
    // A changed key makes React unmount the first view and mount a second, hence two ids.
    expect(created).toHaveLength(2);
    expect(created[0]).not.toBe(created[1]);
    expect(videoViews.has(created[0])).toBe(false);
  });
});
