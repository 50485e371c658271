import type { Size } from '@/frame/util/screen';

/** One tile of a meeting page: one video stream of the room. Copies through JSON text. */
export interface MeetTile {
  /** The participant's id in the video room. */
  userId: string;
  /** "video" for a camera stream, "subStream" for a screen-sharing stream. */
  type: string;
  /** The stream is shown (its video is available). */
  visible: boolean;
  /** 0 by 0, except the enlarged tile's (the screen's size). */
  size: { width: number; height: number };
  /** The microphone is off; absent reads as false. */
  isMuted?: boolean;
  /** Height of the voice bar, 0 to 17; absent reads as 0. */
  voiceHeight?: number;
  /** The participant's network is poor; absent reads as false. */
  isNetworkPoor?: boolean;
  /** Id of the video view that shows the stream. */
  viewId?: number;
}

/** A new tile of a stream. */
export function newTile(userId: string, type: 'video' | 'subStream', visible: boolean): MeetTile {
  return { userId, type, visible, size: { width: 0, height: 0 } };
}

export const MeetingTool = {
  /** Cuts a list into pages of four, in order; an empty list gives one empty page. */
  getScreenList<T>(list: readonly T[]): T[][] {
    const pages: T[][] = [];
    for (let i = 0; i < list.length; i += 4) pages.push(list.slice(i, i + 4));
    return pages.length === 0 ? [[]] : pages;
  },

  /** Half the width and half the height. */
  getViewSize(size: Size): Size {
    return { width: size.width / 2, height: size.height / 2 };
  },
};
