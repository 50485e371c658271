import { boolOf, textOf } from '@/frame/router/route_args';
import { commonEvent, hostListener } from '@/frame/mvp/host_facade';
import type { JsonMap } from '@/platform';

/** The housekeeper the user picked in the host for the room's resume. */
export interface MeetChannelPick {
  uuid: string;
  name: string;
  isSnap: string;
  url: string;
  /** The payload as it came, for the log. */
  raw: JsonMap;
}

/** The interview rooms' host events. */
export const interviewHost = {
  /** Share an invitation: "1" housekeeper, "2" customer, "10" listener (with its code). */
  shareThreeInterview: commonEvent<{ type: string; invite_code?: string }>('share_three_interview'),
  /** Capture the room window. */
  toCaptureWindow: commonEvent<{ open_room_sign: string; open_room_id: string }>('to_capture_window'),
  /** Show a housekeeper's resume. */
  previewAunt: commonEvent<{ aunt_url: string }>('preview_aunt'),
  /** Pick a housekeeper; the host answers with "MeetChannel". */
  selectAunt: commonEvent<{ aunt_uuid: string }>('select_aunt'),

  meetChannel: hostListener<MeetChannelPick>('MeetChannel', (p) => ({
    uuid: textOf(p.uuid) ?? '',
    name: textOf(p.name) ?? '',
    isSnap: textOf(p.is_snap) ?? '0',
    url: textOf(p.url) ?? '',
    raw: p,
  })),
  /** Whether the host has the room in front; absent is `undefined`. */
  meetChannelLife: hostListener<{ isFront: boolean | undefined; raw: JsonMap }>('MeetChannel_Life', (p) => ({
    isFront: boolOf(p.is_front),
    raw: p,
  })),
};
