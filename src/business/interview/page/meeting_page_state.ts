/*
 * Runs the lobby page's room by filling in the settings and hooks that the shared session leaves
 * to it. The page calls initState, which checks the room, starts the heartbeat and lifecycle
 * listening, takes the settings and then begins the entry. From then on heartbeatText takes its
 * count from the session's tile list, while the logging hooks only write down what passes.
 */
import { Log } from '@/frame/util/log_utils';
import { CommonUtils } from '@/frame/util/common_utils';
import { TRTCCloudDef, type TRTCCloudListener } from '@/platform';
import { SendHeartBeatInfoEntity } from '../bean/send_heart_beat_info_entity';
import { MeetingSession } from '../controller/meeting_session';
import { interviewHost } from '../interview_host';
import type { MeetTile } from './tool/meeting_tool';

/**
 * The state of the in-app meeting page that the lobby opens: the shared room session in its
 * smaller form, without listeners, resume, window capture, host channels, wake lock, encoder
 * settings or poor-network tip.
 */
export class MeetingPageState extends MeetingSession {
  protected readonly pageName = 'MeetingPage';
  protected readonly beauty = { style: TRTCCloudDef.TRTCBeautyStyleNature, level: 6 };
  protected readonly setsEncoder = false;

  /** The page has started. */
  initState(map: Record<string, unknown>): void {
    Log.d(`传进来的params:${JSON.stringify(map)}`);
    Log.d(`传进来的open_room_sign:${this.openRoomSign}`);
    // A wrong room returns before the heartbeat starts, so only the dialog appears.
    if (!this.roomValid) {
      Log.e(`房间信息有误: open_room_id=${this.openRoomId}`);
      this.showErrordDialog('房间信息有误，无法进入面试房间');
      return;
    }
    this.startHeartbeat();
    this.listenLifecycle();
    this.takeSettings();
    Log.d(`生成的userSetting:${JSON.stringify(this.meetingProvider?.userSetting ?? {})}`);
    Log.d(`生成的userInfo:${JSON.stringify({ userId: this.localUserId })}`);
    // Not awaited: initState returns while the entry may still be under way.
    void this.iniRoom();
  }

  override async initData(): Promise<void> {
    // The base call comes first, so the logs show the lists as it left them.
    await super.initData();
    Log.d(`userList : ${JSON.stringify(this.meetList)}`);
    Log.d(`initData screenUserList : ${JSON.stringify(this.screenUserList)}`);
    Log.d(`initData meetModel : ${JSON.stringify(this.meetingProvider?.userSetting ?? {})}`);
  }

  protected override beforeEvent(type: TRTCCloudListener, param: unknown): void {
    Log.d(`msg测试----onRtcListener--${type}===========${JSON.stringify(param)}`);
  }

  protected heartbeatText(): string {
    // Only the id and the count are filled in. With two tiles the text has user_count "2" as a
    // string, a null open_room_sign and no listener_count.
    const info = SendHeartBeatInfoEntity.fromJson({});
    info.openRoomId = this.openRoomId;
    info.userCount = String(this.meetList.length);
    Log.d(`请求心跳参数：${JSON.stringify(info.toJson())}`);
    return JSON.stringify(info.toJson());
  }

  /** Sends the place's own number as the invitation type. */
  toInvite(index: number): void {
    interviewHost.shareThreeInterview({ type: String(index) });
  }

  removeMember(tile: MeetTile): void {
    CommonUtils.showGeneralDialog('确定要将该成员请出房间吗？', null, () => {
      // Runs on confirmation only; listener false asks for a member's removal, not a listener's.
      void this._presenter.removeInterviewRoom({
        roomId: this.openRoomId,
        userId: tile.userId,
        listener: false,
      });
    });
  }

  protected override logCameraDoubleTap(): void {
    Log.d('-----------doubleTap----------myBottomSetting');
  }

  protected override logExit(): void {
    Log.d(`离开房间：${JSON.stringify({ open_room_id: this.openRoomId, user_identity: '1' })}`);
  }
}
